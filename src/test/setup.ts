import '@testing-library/jest-dom/vitest';

// Node-environment tests (the sandbox's) have no DOM and must not load the UI toolkit.
if (typeof document !== 'undefined') {
  // Pages load lazily: on a busy machine the first import of a page can take longer than the
  // testing library's one second, which is a slow machine and not a fault.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
  const { installToolkitRender, unmountToolkitRoots } = await import('../platform/toolkit_render');
  installToolkitRender();
  // Pages come in at once under test, so that a test can tap what a push has just drawn; the
  // navigator's own tests turn the entrance back on.
  const { navigator } = await import('../platform/navigator');
  navigator.setEntranceDuration(0);
  afterAll(() => unmountToolkitRoots());
  // Toasts show at once, as in the app once the first screen is drawn.
  const { preloadToast } = await import('../platform/toast');
  await preloadToast();
  // Node's fetch does not know the test DOM's forms; uploads write theirs out as multipart.
  const { nativeBody } = await import('./dom_form_body');
  const { RequestClientManager } = await import('../kd_netservice/request_client_manager');
  RequestClientManager.fetch = async (input, init) => fetch(input, await nativeBody(init));

  // Pages settle after their requests answer and their lazy parts arrive, outside any act():
  // the tests wait for what they assert on, so React's "not wrapped in act(...)" notice says
  // nothing there. It is dropped so that a real warning stands out.
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && first.includes('not wrapped in act(')) return;
    consoleError(...args);
  };
}
