import { randomBytes } from 'node:crypto';

/** Login tokens handed out by the sandbox, each bound to one fixture account key. */
export class Sessions {
  private byToken = new Map<string, string>();

  issue(accountKey: string): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, accountKey);
    return token;
  }

  accountKey(token: string | null | undefined): string | null {
    if (!token) return null;
    return this.byToken.get(token) ?? null;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
