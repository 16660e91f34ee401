/*
 * Runs `LocationStep` through `hostLocationAccess` and the shared `LocationManager` against a
 * scripted web host. A test scripts the permission or the position, passes its own settings
 * question as `ask`, and compares the outcome with what the host recorded. Host and manager are
 * both reset before each test, because a position kept by one test would otherwise answer the
 * next.
 */
import { webHost } from '../platform/web_host';
import { deferred } from '../test/entities';
import { hostLocationAccess, LocationStep } from './location_access';
import { LocationManager } from './location_manager';

beforeEach(() => {
  webHost.resetForTests();
  LocationManager.instance.reset();
});

describe('LocationStep over the browser host', () => {
  it('granted: answers the host position and keeps it', async () => {
    const ask = vi.fn(async () => false);
    const outcome = await new LocationStep(hostLocationAccess, ask).run();
    expect(outcome).toMatchObject({ granted: true, position: { area: '山西省太原市小店区' } });
    // The step stores nothing itself; `LocationManager.requestLocation` keeps the position on its
    // way through.
    expect(LocationManager.instance.held).toMatchObject({ latitude: 37.87059 });
    expect(ask).not.toHaveBeenCalled();
  });

  it('granted without a position answers none', async () => {
    webHost.scriptLocation({ position: null });
    expect(await new LocationStep(hostLocationAccess, async () => false).run()).toEqual({
      granted: true,
      position: null,
    });
  });

  it('refused: the page hears it before the dialog; "设置" opens the settings, then leaves the app', async () => {
    webHost.scriptLocation({ permission: 'denied' });
    const order: string[] = [];
    const ask = vi.fn(async () => {
      order.push('dialog');
      return true;
    });
    const outcome = await new LocationStep(hostLocationAccess, ask).run({
      onRefused: () => order.push('refused'),
    });
    expect(outcome).toEqual({ granted: false });
    expect(order).toEqual(['refused', 'dialog']);
    // The order matters: `run` waits for the settings call to finish and only then closes the app.
    expect(webHost.appActions).toEqual(['requestLocationPermission', 'openAppSettings', 'exitApp']);
    expect(webHost.calls.filter((c) => c.method === 'MethodName_location')).toHaveLength(0);
  });

  it('"取消" does nothing more; a refusal while the dialog is up stacks no second one', async () => {
    webHost.scriptLocation({ permission: 'denied' });
    // Left unresolved so that the first run is still waiting on its dialog when the second one
    // starts.
    const answer = deferred<boolean>();
    const ask = vi.fn(() => answer.promise);
    const step = new LocationStep(hostLocationAccess, ask);
    // Not awaited here, since it cannot finish before `answer` is resolved below.
    const first = step.run();
    const refused = vi.fn();
    await step.run({ onRefused: refused });
    expect(refused).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
    answer.resolve(false);
    await first;
    // Both runs ask for the permission again; only the dialog is held back by `dialogOpen`.
    expect(webHost.appActions).toEqual(['requestLocationPermission', 'requestLocationPermission']);
  });

  it('a page that is gone shows nothing', async () => {
    webHost.scriptLocation({ permission: 'denied' });
    const ask = vi.fn(async () => false);
    const refused = vi.fn();
    // `alive` is checked after the refusal and before `onRefused`, so neither the callback nor the
    // dialog is reached.
    await new LocationStep(hostLocationAccess, ask).run({ alive: () => false, onRefused: refused });
    expect(ask).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
  });
});
