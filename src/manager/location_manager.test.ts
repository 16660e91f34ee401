/*
 * Covers the call into the host and the position kept on top of it. The first group shows how
 * `ChannelManager.invokeToNation` turns a host answer or a host error into a result; the second
 * shows when `LocationManager` asks the host, what it keeps and what replaces it. The tests share
 * one web host and one manager, so both are reset before each test and the scripted location
 * answer is withdrawn afterwards.
 */
import { webHost } from '../platform/web_host';
import { ChannelManager, ChannelResult } from './channel_manager';
import { LocationManager } from './location_manager';

/**
 * The number of these calls tells whether a request reached the host or was answered from the kept
 * position.
 */
const locationCalls = () => webHost.calls.filter((c) => c.method === 'MethodName_location');

beforeEach(() => {
  webHost.resetForTests();
  LocationManager.instance.reset();
});

afterEach(() => {
  // Undefined withdraws the scripted answer, so that `setLocation` decides the host's position
  // again.
  webHost.answer('MethodName_location', undefined);
});

describe('ChannelManager.invokeToNation', () => {
  it('wraps the host answer, and a host error, in a result', async () => {
    webHost.answer('MethodName_queryAddress', { latitude: 1, longitude: 2 });
    await expect(ChannelManager.invokeToNation('MethodName_queryAddress', null)).resolves.toEqual(
      new ChannelResult(true, { latitude: 1, longitude: 2 }),
    );
    // A host error comes back as a failed result, not as a rejection, so callers have to look at
    // `success` as well as catch.
    webHost.answer('MethodName_queryAddress', { error: '定位服务未开启' });
    const failed = await ChannelManager.invokeToNation('MethodName_queryAddress', null);
    expect(failed.success).toBe(false);
    expect(failed.message).toBe('定位服务未开启');
    expect(failed.data).toBeUndefined();
    webHost.answer('MethodName_queryAddress', undefined);
  });

  it('fails the call for a method the host does not handle', async () => {
    // Here the promise itself rejects, unlike with a host error; `requestLocation` handles both
    // and answers null.
    await expect(ChannelManager.invokeToNation('MethodName_unknown', null)).rejects.toThrow();
  });

  it('sends the argument map as given, null included', async () => {
    await ChannelManager.invokeToNation('MethodName_dismissLoading', null);
    expect(webHost.calls.at(-1)).toEqual({ method: 'MethodName_dismissLoading', args: null });
  });
});

describe('LocationManager.requestLocation', () => {
  it('asks the host with {"geo": true} once and keeps a found position for the process', async () => {
    webHost.setLocation({ success: 1, latitude: 37.8, longitude: 112.5, area: '太原市' });
    const first = await LocationManager.instance.requestLocation();
    expect(first).toMatchObject({ latitude: 37.8, area: '太原市' });
    expect(locationCalls()).toEqual([{ method: 'MethodName_location', args: { geo: true } }]);

    // A different position on the host would show up if the manager asked again; `toBe` also
    // proves that the very same map object is returned.
    webHost.setLocation({ success: 1, latitude: 0, longitude: 0, area: '别处' });
    await expect(LocationManager.instance.requestLocation()).resolves.toBe(first);
    expect(locationCalls()).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['"success" as the text "1"', { success: '1', latitude: 1, longitude: 1 }],
    ['"success" 0', { success: 0 }],
    ['no "success"', { latitude: 1 }],
    ['"success" true', { success: true }],
    ['an answer that is not a map', 'ok'],
    ['a host error', { error: '无定位权限' }],
  ])('answers null and keeps nothing for %s', async (_name, answer) => {
    // A rejected answer is followed by a good one: two host calls in total show that the first
    // left nothing behind. The test on `success` is strict, so the text "1" and the value true
    // both fail against the integer 1.
    webHost.answer('MethodName_location', answer);
    await expect(LocationManager.instance.requestLocation()).resolves.toBeNull();
    webHost.answer('MethodName_location', undefined);
    webHost.setLocation({ success: 1, latitude: 2, longitude: 3 });
    await expect(LocationManager.instance.requestLocation()).resolves.toMatchObject({ latitude: 2 });
    expect(locationCalls()).toHaveLength(2);
  });

  it('a position picked on the map replaces the kept one for every later request', async () => {
    await LocationManager.instance.requestLocation();
    const picked = { latitude: 40.03, longitude: 113.15, area: '山西省大同市云冈区' };
    LocationManager.instance.setLocation(picked);
    // Changing the map after handing it over must not reach the kept position, which holds because
    // `setLocation` stores a shallow copy.
    picked.area = 'changed by the caller';
    await expect(LocationManager.instance.requestLocation()).resolves.toEqual({
      latitude: 40.03,
      longitude: 113.15,
      area: '山西省大同市云冈区',
    });
    // The single call is the first request of this test; after `setLocation` the host is not
    // asked.
    expect(locationCalls()).toHaveLength(1);
  });

  // Removes the web host's location method for the rest of this file: keep it last.
  it('answers null when the host has no location method at all', async () => {
    const remove = webHost.registerMethod('MethodName_location', () => {
      throw new Error('unused');
    });
    // Runs before the request, so the handler above is never called and the null comes from the
    // rejected host call.
    remove();
    await expect(LocationManager.instance.requestLocation()).resolves.toBeNull();
  });
});
