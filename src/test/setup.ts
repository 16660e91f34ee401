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
}
