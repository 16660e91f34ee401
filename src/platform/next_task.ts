interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Ends the running task and goes on in a new one, ahead of other waiting work, where the
 * browser offers it (`scheduler.yield`); null where it does not, to go on at once. Splits work
 * that would otherwise be one long task, such as reading a long answer and drawing it.
 */
export function nextTask(): Promise<void> | null {
  const s = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof s?.yield === 'function' ? s.yield() : null;
}
