import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webHost } from '../../../platform/web_host';
import { showToast } from '../../../platform/toast';
import { entity, heldRequests } from '../../../test/entities';
import { parseZelJson, stringifyZelJson } from '../../../utils/zel_json';
import type { CoalMineRequests } from '../main_api';
import { NiceCoalmineState, niceCoalmineShareArgs } from './nice_coalmine_state';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
const logMock = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: logMock } }));

const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (names: string[], count = names.length) =>
  entity(
    true,
    parseZelJson(JSON.stringify({ count, list: names.map((coalMineName, i) => ({ coalMineId: `17273456789012346${i}`, coalMineName })) })),
  );

function setup(
  position: Record<string, unknown> | null = { success: 1, latitude: 37.87, longitude: 112.55 },
  h5Host = 'https://h5.velmora.test/',
) {
  const { make, of } = heldRequests<'list'>();
  const api = { niceCoalmineList: make('list') } as unknown as CoalMineRequests;
  let answerLocation!: (m: Record<string, unknown> | null) => void;
  const location = new Promise<Record<string, unknown> | null>((r) => (answerLocation = r));
  const state = new NiceCoalmineState({ api, requestLocation: () => location, h5Host: () => h5Host });
  // The list on screen: its first frame asks for page 1.
  state.refreshController.bind(() => void state.list.refresh());
  const bodies = () => of('list').map((r) => stringifyZelJson(r.args[0]));
  return { state, of, bodies, answerLocation: () => answerLocation(position) };
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  webHost.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('NiceCoalmineState', () => {
  it('logs its entry; the location answer asks page 1 again and supersedes a first load still running', async () => {
    const { state, of, bodies, answerLocation } = setup();
    state.initModel();
    expect(logMock).toHaveBeenCalledWith('NiceCoalmineListPage', '进入精品煤源列表页面', '200300003.0');
    state.refreshController.callRefresh();
    answerLocation();
    await flush();
    expect(bodies()).toEqual([
      '{"coalMineName":"","start":0,"pageNo":1,"pageSize":10}',
      '{"coalMineName":"","latitude":37.87,"longitude":112.55,"start":0,"pageNo":1,"pageSize":10}',
    ]);
    // The second answer comes first; the first one, late, is dropped.
    of('list')[1].resolve(page(['大同塔山煤矿']));
    await flush();
    of('list')[0].resolve(page(['古交屯兰煤矿', '准格尔黑岱沟露天煤矿']));
    await flush();
    expect(state.list.dataList.map((m) => m.coalMineName)).toEqual(['大同塔山煤矿']);
  });

  it('without a position both requests go without one', async () => {
    const { state, bodies, answerLocation } = setup(null);
    state.initModel();
    state.refreshController.callRefresh();
    answerLocation();
    await flush();
    expect(bodies()).toEqual([
      '{"coalMineName":"","start":0,"pageNo":1,"pageSize":10}',
      '{"coalMineName":"","start":0,"pageNo":1,"pageSize":10}',
    ]);
  });

  it('a picked keyword reloads page 1 with it; no answer from the search page changes nothing', async () => {
    const { state, of, bodies } = setup();
    state.applyKeyword(undefined);
    expect(of('list')).toHaveLength(0);
    state.applyKeyword('塔山');
    state.applyKeyword('');
    await flush();
    expect(bodies()).toEqual([
      '{"coalMineName":"塔山","start":0,"pageNo":1,"pageSize":10}',
      '{"coalMineName":"","start":0,"pageNo":1,"pageSize":10}',
    ]);
  });

  it('a failed page toasts its message in the middle and keeps the rows; no data is an empty page', async () => {
    const { state, of } = setup();
    state.applyKeyword('');
    of('list')[0].resolve(page(['大同塔山煤矿']));
    await flush();
    state.applyKeyword('x');
    of('list')[1].resolve(entity(false, null, '服务器连接超时'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('服务器连接超时', { position: 'center' });
    expect(state.list.dataList).toHaveLength(1);
    state.applyKeyword('y');
    of('list')[2].resolve(entity(true, null));
    await flush();
    expect([state.list.dataList.length, state.list.isEmpty]).toEqual([0, true]);
  });
});

describe('sharing the featured list', () => {
  it.each([
    [0, 'Velmora精品煤源'],
    [1, '【Velmora】精品煤源，坑口代发，一票到站，买煤无忧！'],
  ] as const)('type %i hands the host the share page with its title', async (type, title) => {
    const { state } = setup();
    state.shareToWx(type);
    await flush();
    const call = webHost.calls.find((c) => c.method === 'MethodName_shareToWX');
    expect(call?.args).toEqual({
      webUrl: 'https://h5.velmora.test/zelAppShare.html#/boutique/coal/sources',
      title,
      description: '精品煤源，坑口代发，一票到站，买煤无忧',
      type,
      business: 1,
    });
    expect(Object.keys(niceCoalmineShareArgs(type, 'https://x/'))).toEqual([
      'webUrl',
      'title',
      'description',
      'type',
      'business',
    ]);
  });

  it('an H5 host that is no http(s) address sends nothing and says so', async () => {
    const { state } = setup(null, 'javascript:alert(1)//');
    state.shareToWx(0);
    await flush();
    expect(webHost.calls.some((c) => c.method === 'MethodName_shareToWX')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('链接格式错误');
  });
});
