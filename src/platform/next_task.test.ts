import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("goes on in the browser's next task where it offers one, else at once", async () => {
    expect(nextTask()).toBeNull();
    const yielded = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yielded });
    await nextTask();
    expect(yielded).toHaveBeenCalledTimes(1);
    vi.stubGlobal('scheduler', { postTask: () => undefined });
    expect(nextTask()).toBeNull();
  });
});
