// The pipeline ends the login when the backend answers body status 401; what "ending" means
// (token dropped, login state reset, back to "/home") belongs to the launch code, which
// installs it here at start-up.

type SessionExpiredHandler = () => void | Promise<void>;

let handler: SessionExpiredHandler | null = null;

export function setSessionExpiredHandler(fn: SessionExpiredHandler | null): void {
  handler = fn;
}

/** Runs the installed handler without letting its failure reach the request that saw the 401. */
export function notifySessionExpired(): void {
  const fn = handler;
  if (!fn) return;
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The request still completes with its envelope.
  }
}
