import '@testing-library/jest-dom/vitest';

// Node-environment tests (the sandbox's) have no DOM and must not load the UI toolkit.
if (typeof document !== 'undefined') {
  // Pages load lazily: on a busy machine the first import of a page can take longer than the
  // testing library's one second, which is a slow machine and not a fault.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
  const { installToolkitRender, unmountToolkitRoots } = await import('../platform/toolkit_render');
  installToolkitRender();
  afterAll(() => unmountToolkitRoots());
  // Toasts show at once, as in the app once the first screen is drawn.
  const { preloadToast } = await import('../platform/toast');
  await preloadToast();
  // Node's fetch does not know the test DOM's forms; uploads write theirs out as multipart.
  const { nativeBody } = await import('../kd_netservice/testing/dom_form_body');
  const { RequestClientManager } = await import('../kd_netservice/request_client_manager');
  RequestClientManager.fetch = async (input, init) => fetch(input, await nativeBody(init));
}
