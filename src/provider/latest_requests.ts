import type { IBaseEntity } from '../kd_netservice/envelopes';

/** Said of an answer when a later request of its kind was sent meanwhile: it is not used. */
export const STALE = 'stale';

/**
 * The requests of a page that may send the same one again before it is answered (a second
 * pull, a new position): only the answer to the one sent last of each kind is used.
 */
export class LatestRequests {
  private readonly sent = new Map<string, number>();

  /** The answer, `STALE` when a later request of its kind was sent, or null when sending threw. */
  async answer(key: string, send: () => Promise<IBaseEntity>): Promise<IBaseEntity | null | typeof STALE> {
    const seq = (this.sent.get(key) ?? 0) + 1;
    this.sent.set(key, seq);
    let res: IBaseEntity | null;
    try {
      res = await send();
    } catch {
      res = null;
    }
    return this.sent.get(key) !== seq ? STALE : res;
  }

  /** The data of the answer; null when it failed, threw, or a later request of its kind was sent. */
  async latest(key: string, send: () => Promise<IBaseEntity>): Promise<{ data: unknown } | null> {
    const res = await this.answer(key, send);
    if (res === STALE || res === null || !res.isSuccess()) return null;
    return { data: res.getData() };
  }
}
