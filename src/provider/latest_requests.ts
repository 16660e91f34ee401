import type { IBaseEntity } from '../kd_netservice/envelopes';

/**
 * The requests of a page that may send the same one again before it is answered (a second
 * pull, a new position): only a successful answer to the one sent last of each kind is used.
 */
export class LatestRequests {
  private readonly sent = new Map<string, number>();

  /** The data of the answer; null when it failed, threw, or a later request of its kind was sent. */
  async latest(key: string, send: () => Promise<IBaseEntity>): Promise<{ data: unknown } | null> {
    const seq = (this.sent.get(key) ?? 0) + 1;
    this.sent.set(key, seq);
    let res: IBaseEntity;
    try {
      res = await send();
    } catch {
      return null;
    }
    if (this.sent.get(key) !== seq || !res.isSuccess()) return null;
    return { data: res.getData() };
  }
}
