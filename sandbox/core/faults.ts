/** How one path misbehaves until it is cleared or has been used `times` times. */
export interface Fault {
  path: string;
  delayMs?: number;
  httpStatus?: number;
  bodyStatus401?: boolean;
  empty?: boolean;
  nonJson?: boolean;
  /** Answers status 0 with this data instead of the handler's (null is kept; undefined is none). */
  data?: unknown;
  times?: number;
}

/** Normalised form used for matching: one leading "/", repeated slashes collapsed. */
export function normalisePath(path: string): string {
  const p = ('/' + path.trim()).replace(/\/{2,}/g, '/');
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

function optionalNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function optionalFlag(value: unknown, name: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new Error(`${name} must be true or false`);
  return value;
}

/** Checks a fault switch sent by a test; throws with a readable message on bad input. */
export function parseFault(body: Record<string, unknown>): Fault {
  if (typeof body.path !== 'string' || body.path.trim() === '') throw new Error('path is required');
  const fault: Fault = {
    path: normalisePath(body.path),
    delayMs: optionalNumber(body.delayMs, 'delayMs', 0, 600_000),
    httpStatus: optionalNumber(body.httpStatus, 'httpStatus', 100, 599),
    bodyStatus401: optionalFlag(body.bodyStatus401, 'bodyStatus401'),
    empty: optionalFlag(body.empty, 'empty'),
    nonJson: optionalFlag(body.nonJson, 'nonJson'),
    times: optionalNumber(body.times, 'times', 1, 1_000_000),
  };
  if ('data' in body && body.data !== undefined) fault.data = body.data;
  if (
    fault.delayMs === undefined &&
    fault.httpStatus === undefined &&
    !fault.bodyStatus401 &&
    !fault.empty &&
    !fault.nonJson &&
    !('data' in fault)
  ) {
    throw new Error('a fault needs delayMs, httpStatus, bodyStatus401, empty, nonJson or data');
  }
  return fault;
}

export class FaultTable {
  private faults = new Map<string, Fault & { left: number }>();

  /** A new fault for a path replaces the one it had. */
  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault, left: fault.times ?? Infinity });
  }

  /** The fault for this request path, counting the use; undefined when none applies. */
  take(path: string): Fault | undefined {
    const key = normalisePath(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    fault.left -= 1;
    if (fault.left <= 0) this.faults.delete(key);
    const { left: _left, ...rest } = fault;
    return rest;
  }

  list(): Fault[] {
    return [...this.faults.values()].map(({ left: _left, ...rest }) => rest);
  }

  clear(): void {
    this.faults.clear();
  }
}
