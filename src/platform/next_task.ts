/** The parts of the browser's task scheduler used here; either may be missing. */
interface TaskScheduler {
  yield(): Promise<void>;
  postTask(cb: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<void>;
}

const scheduler = () => (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;

/**
 * Ends the running task and goes on in a new one, ahead of other waiting work, where the
 * browser offers it (`scheduler.yield`); null where it does not, to go on at once. Splits work
 * that would otherwise be one long task, such as reading a long answer and drawing it.
 */
export function nextTask(): Promise<void> | null {
  const s = scheduler();
  return typeof s?.yield === 'function' ? s.yield() : null;
}

/**
 * Runs `cb` in a task of its own once the work waiting before it has run (input, frames, the
 * browser's own tasks), where the browser can say so (`scheduler.postTask` at background
 * priority); else in the next task. Answers the cancel. For work that may wait, such as
 * mounting a long list's next rows one by one.
 */
export function afterWaitingWork(cb: () => void): () => void {
  const s = scheduler();
  if (typeof s?.postTask === 'function') {
    const abort = new AbortController();
    s.postTask(cb, { priority: 'background', signal: abort.signal }).catch(() => undefined);
    return () => abort.abort();
  }
  const timer = setTimeout(cb, 0);
  return () => clearTimeout(timer);
}
