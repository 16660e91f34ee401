/** A failure the host reported for a call it handles (a rejected call, with its code). */
export class HostError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'HostError';
    this.code = code;
  }
}

/** One event of the host's event stream; "name" says what happened. */
export interface HostEvent {
  name: string;
  [key: string]: unknown;
}

export type HostArgs = Record<string, unknown> | null;

export interface HostChannel {
  /**
   * Sends one call to the host. Resolves with the host's answer; rejects with `HostError` when
   * the host reports a failure, and with a plain `Error` when the host does not handle `method`.
   */
  invoke(method: string, args: HostArgs): Promise<unknown>;
  /** Subscribes to the host's events; returns the unsubscribe function. */
  onEvent(cb: (e: HostEvent) => void): () => void;
  /** Subscribes to the phone's back key when the host forwards it; returns the unsubscribe. */
  onBackKey(cb: () => void): () => void;
}

export function isHostEvent(e: unknown): e is HostEvent {
  return typeof e === 'object' && e !== null && typeof (e as { name?: unknown }).name === 'string';
}
