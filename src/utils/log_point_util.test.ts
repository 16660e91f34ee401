/*
 * Checks what one tracking call hands to the sender, and that a failing or unset sender never
 * makes the call reject. A fake sender collects each path and body in `sent`, and the device reads
 * are stubbed with a fixed Android phone, so records can be compared exactly. The sender and the
 * edition are shared module state, so the closing hook puts both back for the next case.
 */
import { AppType, UrlPool } from '../config/url_pool';
import { Device, type DeviceInfo } from '../platform/device';
import { LogPointUtil, setTrackingSender, TRACKING_PATH } from './log_point_util';

const ANDROID: DeviceInfo = {
  os: 'android',
  uid: 'a1b2',
  deviceName: 'msm8998',
  osVersion: '13',
  model: 'MI 8',
  appVersion: '2.3.0',
  buildNumber: '230',
};

let sent: Array<[string, Record<string, unknown>]>;

beforeEach(() => {
  sent = [];
  setTrackingSender(async (path, body) => {
    sent.push([path, body]);
    return { success: true };
  });
  vi.spyOn(Device, 'info').mockResolvedValue(ANDROID);
  vi.spyOn(Device, 'appVersion').mockResolvedValue('2.3.0');
  vi.spyOn(Device, 'buildNumber').mockResolvedValue('230');
});

afterEach(() => {
  setTrackingSender(undefined);
  UrlPool.type = AppType.Mall;
});

describe('LogPointUtil.log', () => {
  it('posts the record with its keys in order', async () => {
    await LogPointUtil.log('GoodsDetailPage', '进入商品详情', '200300010.0', {
      eventParams: { goodsId: '12' },
    });
    expect(sent).toHaveLength(1);
    const [path, body] = sent[0];
    expect(path).toBe(TRACKING_PATH);
    // Comparing entries makes the key order count; `toEqual` on two plain objects would ignore it.
    expect(Object.entries(body)).toEqual([
      ['uid', 'a1b2'],
      ['mct', '安卓'],
      ['dvc', 'msm8998'],
      ['osv', '13'],
      ['mt', 'MI 8'],
      ['apv', '2.3.0'],
      ['bld', '230'],
      ['osp', 'Android'],
      ['logChannel', 'APP'],
      ['logTopic', 'zelsc_behavior'],
      ['ctp', 'GoodsDetailPage'],
      ['par', '{"goodsId":"12"}'],
      ['event', '进入商品详情'],
      ['eventId', '200300010.0'],
    ]);
  });

  it('leaves out "par" for empty parameters and "event"/"eventId" for an empty event', async () => {
    await LogPointUtil.log('MinePage', '', '200300005.0', { eventParams: {} });
    const body = sent[0][1];
    // `par` would follow `ctp`, and the event pair would come after that, so `ctp` in last place
    // proves all three are absent.
    expect(Object.keys(body).slice(-2)).toEqual(['logTopic', 'ctp']);
  });

  it('differs between editions only in the topic, and takes the iOS column off Android', async () => {
    UrlPool.type = AppType.Agent;
    // Spying again replaces the Android answer for this case; the opening hook sets it back.
    vi.spyOn(Device, 'info').mockResolvedValue({ ...ANDROID, os: 'ios' });
    await LogPointUtil.log('AgentHomePage', '进入首页', '200200002.0');
    expect(sent[0][1]).toMatchObject({ mct: '苹果', osp: 'iOS', logTopic: 'zeljjr_behavior' });
  });

  it('swallows a failed post and sends nothing before the pipeline is wired', async () => {
    setTrackingSender(() => Promise.reject(new Error('offline')));
    await expect(LogPointUtil.log('P', 'e', '200300001.1')).resolves.toBeUndefined();
    // With no sender the record is still built, then `log` returns before posting.
    setTrackingSender(undefined);
    await expect(LogPointUtil.log('P', 'e', '200300001.1')).resolves.toBeUndefined();
  });
});
