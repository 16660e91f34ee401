import '@testing-library/jest-dom/vitest';

// Node-environment tests (the sandbox's) have no DOM and must not load the UI toolkit.
if (typeof document !== 'undefined') {
  const { installToolkitRender, unmountToolkitRoots } = await import('../platform/toolkit_render');
  installToolkitRender();
  afterAll(() => unmountToolkitRoots());
}
