// Developer console lines of the pipeline: method, address without its query, status. Never
// headers or bodies (they carry the token, passwords and codes).
import { addressForLog } from './net_url';

const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function netLog(method: string, address: string, status: number | string): void {
  if (!enabled) return;
  console.debug(`[net] ${method} ${addressForLog(address)} ${status}`);
}
