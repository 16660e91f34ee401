/*
 * Exercises the browser's substitute for the phone host through the same invoke and onEvent calls
 * that feature code uses. The hooks on window.__velmoraHost set answers, fire events and expose
 * the recorded calls, while registerMethod adds handlers. The tests cover the loading overlay,
 * location answers, the kinds of error and event delivery.
 */
import { host, HostError } from './host';
import { DEFAULT_LOCATION, installWebHostTestHooks, webHost } from './web_host';

// The web host is one shared object, so answers, handlers or an overlay left by one test could
// otherwise show up in the next.
afterEach(() => webHost.resetForTests());

function overlay(): HTMLElement | null {
  return document.querySelector('[data-testid="host-loading"]');
}

describe('web host', () => {
  test('is the host in the browser and records every call with its arguments', async () => {
    expect(host).toBe(webHost);
    await host.invoke('MethodName_sendConfig', { amapKey: 'k', host: 'http://a/', host_upload: 'http://u/' });
    await host.invoke('MethodName_dismissLoading', null);
    // The outcome of this call does not matter here, so a rejection is swallowed; the call must be
    // recorded all the same.
    await host.invoke('MethodName_unknownThing', { a: 1 }).catch(() => undefined);
    // The whole list is compared, so order counts, and a null argument must be recorded as null.
    expect(window.__velmoraHost?.calls).toEqual([
      {
        method: 'MethodName_sendConfig',
        args: { amapKey: 'k', host: 'http://a/', host_upload: 'http://u/' },
      },
      { method: 'MethodName_dismissLoading', args: null },
      { method: 'MethodName_unknownThing', args: { a: 1 } },
    ]);
  });

  test('the loading overlay shows its message as text and goes with dismissLoading', async () => {
    await host.invoke('MethodName_showLoading', { cancelAble: false, message: '<b>请求中</b>' });
    // The tags must appear literally in the text and create no element, which shows that the
    // message is not parsed as HTML.
    expect(overlay()).toHaveTextContent('<b>请求中</b>');
    expect(overlay()?.querySelector('b')).toBeNull();
    // A second show replaces the message; one dismiss hides it (the host keeps no count).
    await host.invoke('MethodName_showLoading', { cancelAble: false, message: '保存中' });
    expect(document.querySelectorAll('[data-testid="host-loading"]')).toHaveLength(1);
    expect(overlay()).toHaveTextContent('保存中');
    await host.invoke('MethodName_dismissLoading', null);
    expect(overlay()).toBeNull();
  });

  test('a cancelable overlay closes on a tap, a blocking one does not', async () => {
    await host.invoke('MethodName_showLoading', { cancelAble: false, message: '请稍后...' });
    overlay()!.click();
    expect(overlay()).not.toBeNull();
    // The blocking overlay is still up at this point, so this second show must also switch it to
    // cancelable.
    await host.invoke('MethodName_showLoading', { cancelAble: true, message: '上传中' });
    overlay()!.click();
    expect(overlay()).toBeNull();
  });

  test('location answers the fixture, "no position" when cleared, or a test-given answer', async () => {
    await expect(host.invoke('MethodName_location', { geo: true })).resolves.toEqual(DEFAULT_LOCATION);
    const hooks = window.__velmoraHost!;
    hooks.setLocation({ success: 1, latitude: 39.9, longitude: 116.4, area: '北京市' });
    await expect(host.invoke('MethodName_location', { geo: true })).resolves.toMatchObject({
      area: '北京市',
    });
    hooks.setLocation(null);
    // A cleared position is an ordinary answer with success 0, not a rejection, so callers have to
    // look at the field.
    await expect(host.invoke('MethodName_location', { geo: true })).resolves.toEqual({ success: 0 });
    // The string '1' must come back as a string: a given answer is passed on without conversion,
    // and it wins over the position cleared above.
    hooks.answer('MethodName_location', { success: '1' });
    await expect(host.invoke('MethodName_location', { geo: true })).resolves.toEqual({ success: '1' });
  });

  test('a location script set before start-up holds from the first request', async () => {
    // The script has to be on window before the hooks are installed, since the install call below
    // is what picks it up.
    window.__velmoraLocationScript = {
      permission: 'denied',
      position: { success: 1, latitude: 40.03, longitude: 113.15 },
    };
    installWebHostTestHooks();
    await expect(webHost.requestLocationPermission()).resolves.toBe(false);
    // Permission and position are scripted separately: a denied permission does not stop the
    // position from being answered.
    await expect(host.invoke('MethodName_location', { geo: true })).resolves.toEqual({
      success: 1,
      latitude: 40.03,
      longitude: 113.15,
    });
    window.__velmoraHost!.scriptLocation({ permission: 'granted', position: null });
    await expect(webHost.requestLocationPermission()).resolves.toBe(true);
    await expect(host.invoke('MethodName_location', { geo: true })).resolves.toEqual({ success: 0 });
    // Only the two permission requests count as app actions; the location calls between them are
    // absent from this list.
    expect(window.__velmoraHost!.appActions).toEqual([
      'requestLocationPermission',
      'requestLocationPermission',
    ]);
    // The script sits on window itself, so it is removed here to keep a later install from reading
    // it.
    delete window.__velmoraLocationScript;
  });

  test('errors: platform errors are HostError, unhandled methods a plain Error', async () => {
    // An answer with an error field makes the call reject, and its text becomes the message of the
    // HostError.
    window.__velmoraHost!.answer('MethodName_queryAddress', { error: '定位失败' });
    const failed = await host.invoke('MethodName_queryAddress', null).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(HostError);
    expect(failed).toMatchObject({ message: '定位失败' });

    // The handler throws a plain Error, yet the caller must receive a HostError, as it would for a
    // failure on the platform side.
    const off = webHost.registerMethod('MethodName_goWebView', () => {
      throw new Error('no web view');
    });
    await expect(host.invoke('MethodName_goWebView', { webUrl: 'x' })).rejects.toBeInstanceOf(HostError);
    // Removing the handler leaves the same method name unhandled, which the next call depends on.
    off();

    const missing = await host.invoke('MethodName_goWebView', null).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(Error);
    // The class is what tells the two cases apart: a method nobody handles must not look like a
    // platform failure.
    expect(missing).not.toBeInstanceOf(HostError);
  });

  test('feature code answers its own methods', async () => {
    // No unsubscribe is kept here, so clearing this handler is left to the reset after each test.
    // The echo shows that the arguments reach the handler with their content intact.
    webHost.registerMethod('MethodName_queryAddress', (args) => ({ address: '某地', echo: args }));
    await expect(host.invoke('MethodName_queryAddress', { latitude: 1 })).resolves.toEqual({
      address: '某地',
      echo: { latitude: 1 },
    });
  });

  test('tests fire host events; unsubscribed listeners hear nothing', () => {
    const heard: unknown[] = [];
    const off = host.onEvent((e) => heard.push(e));
    window.__velmoraHost!.fireEvent({ name: 'EventChannel_GoodsDetail', goodsId: '12' });
    // The second event is fired after this, so exactly one entry in the list proves both delivery
    // and unsubscription.
    off();
    window.__velmoraHost!.fireEvent({ name: 'EventChannel_TokenTimeout' });
    expect(heard).toEqual([{ name: 'EventChannel_GoodsDetail', goodsId: '12' }]);
  });
});
