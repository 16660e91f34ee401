/*
 * Pins what running a request through a page model does to the user: overlay, toast and the answer
 * handed back. The overlay and toast spies write into one shared list, so their order is checked
 * and not just their presence. Answers come from hand-resolved promises where a test has to act
 * while a request is pending, such as closing the page or sending a newer request.
 */
import { LoadingDialog } from '../components/loading_dialog';
import { ZelEntity } from '../kd_netservice/envelopes';
import * as toast from '../platform/toast';
import { KDBaseModel } from './providerbase';

class Page extends KDBaseModel {
  initModel(): void {}
}

function deferred() {
  let resolve!: (e: ZelEntity) => void;
  // A promise runs its executor at once, so resolve is set before it is returned.
  const promise = new Promise<ZelEntity>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown = null) => new ZelEntity(data, '操作成功', 0);
const failed = (message: string) => new ZelEntity(null, message, 1);

let events: string[];
beforeEach(() => {
  events = [];
  vi.spyOn(LoadingDialog, 'show').mockImplementation((o) => {
    // The trim makes an overlay without a text read as plain "show".
    events.push(`show ${typeof o === 'string' ? o : (o?.message ?? '')}`.trim());
  });
  vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => events.push('dismiss'));
  vi.spyOn(toast, 'showToast').mockImplementation((m) => events.push(`toast ${m ?? ''}`));
});

describe('KDBaseModel.run', () => {
  it.each([
    ['default overlay', { loading: true }, ok(1), ['show', 'dismiss'], 1],
    ['overlay with a text', { loading: '提交中...' }, ok(2), ['show 提交中...', 'dismiss'], 2],
    ['no overlay', {}, ok(3), [], 3],
    [
      'failure toasted after the overlay goes',
      { loading: true },
      failed('余额不足'),
      ['show', 'dismiss', 'toast 余额不足'],
      null,
    ],
  ] as const)('%s', async (_name, opts, answer, expected, data) => {
    const page = new Page();
    const entity = await page.run(() => Promise.resolve(answer), opts);
    expect(events).toEqual(expected);
    // A failed run hands back null instead of the entity, so both sides come down to null in the
    // failure row.
    expect(entity?.getData() ?? null).toBe(data);
  });

  it('with once, ignores a second start while the first runs, and takes one after it ended', async () => {
    const page = new Page();
    const first = deferred();
    const task = vi.fn(() => first.promise);
    const a = page.run(task, { once: true, loading: true });
    expect(page.running).toBe(true);
    // This await ends although the first task is still pending: a refused start answers null
    // straight away instead of queueing.
    expect(await page.run(task, { once: true, loading: true })).toBeNull();
    expect(task).toHaveBeenCalledTimes(1);
    first.resolve(failed('网络异常'));
    expect(await a).toBeNull();
    expect(page.running).toBe(false);
    // A single "show" means the refused start put up no overlay of its own.
    expect(events).toEqual(['show', 'dismiss', 'toast 网络异常']);
    // The data of this answer is null as well, so the check is on the entity: null would mean the
    // start was refused.
    expect(await page.run(() => Promise.resolve(ok()), { once: true })).not.toBeNull();
  });

  it('without once, runs beside a running task', async () => {
    const page = new Page();
    const first = deferred();
    // This task holds the once gate, yet the next run passes because it does not ask for once
    // itself.
    void page.run(() => first.promise, { once: true });
    const other = await page.run(() => Promise.resolve(ok('x')));
    expect(other?.getData()).toBe('x');
    first.resolve(ok());
  });

  it('after the page closed: the overlay still goes, nothing is toasted, null is answered', async () => {
    const page = new Page();
    const first = deferred();
    const running = page.run(() => first.promise, { loading: true, once: true });
    // The page closes while the request is pending. The overlay must still be dismissed or it
    // would stay over whatever page follows.
    page.dispose();
    first.resolve(failed('失败'));
    expect(await running).toBeNull();
    expect(events).toEqual(['show', 'dismiss']);
  });

  it.each([
    ['a success is handed back', ok('done'), ['show', 'dismiss'], 'done'],
    ['a failure is still toasted', failed('失败'), ['show', 'dismiss', 'toast 失败'], null],
  ])('with outlive, after the page closed: %s', async (_name, answer, seen, data) => {
    const page = new Page();
    const first = deferred();
    // Same order of events as in the test before, but outlive keeps the answer and its failure
    // toast alive past the dispose.
    const running = page.run(() => first.promise, { loading: true, outlive: true });
    page.dispose();
    first.resolve(answer);
    expect((await running)?.getData() ?? null).toEqual(data);
    expect(events).toEqual(seen);
  });

  it('a task that throws still takes the overlay down and frees the gate', async () => {
    const page = new Page();
    // The error reaches the caller as a rejection and is not toasted; only the overlay and the
    // gate are cleaned up.
    await expect(
      page.run(() => Promise.reject(new Error('boom')), { loading: true, once: true }),
    ).rejects.toThrow('boom');
    expect(events).toEqual(['show', 'dismiss']);
    expect(page.running).toBe(false);
  });
});

describe('KDBaseModel.latest', () => {
  it('only the newest token of a channel is current; channels are apart; closing ends them all', () => {
    const page = new Page();
    const first = page.latest();
    const other = page.latest('count');
    expect(first()).toBe(true);
    // A new token on the default channel outdates the first one, while the token of "count" stays
    // current.
    const second = page.latest();
    expect([first(), second(), other()]).toEqual([false, true, true]);
    page.dispose();
    expect([second(), other()]).toEqual([false, false]);
  });

  it('run with a token: an answer overtaken by a newer request is dropped, its failure unseen', async () => {
    const page = new Page();
    const old = deferred();
    // The token is taken as the run starts, so the second run's token has already outdated this
    // one when the old answer arrives.
    const first = page.run(() => old.promise, { latest: page.latest() });
    const second = await page.run(() => Promise.resolve(ok('new')), { latest: page.latest() });
    old.resolve(failed('旧的失败'));
    expect(await first).toBeNull();
    expect(second?.getData()).toBe('new');
    expect(events).toEqual([]);
  });
});
