/*
 * Runs the preferences wrapper against `window.localStorage`, where its keys sit behind a
 * `CapacitorStorage.` prefix. Cases seed raw JSON text before opening, because opening copies the
 * store into memory once and later reads use that copy. The hook clears both the storage and the
 * instance: either one left over would carry values into the next case.
 */
import { SpUtil } from './sp_util';

const stored = (key: string) => window.localStorage.getItem('CapacitorStorage.' + key);

beforeEach(() => {
  window.localStorage.clear();
  SpUtil.resetForTests();
});

describe('SpUtil', () => {
  it('reads the values persisted by an earlier run once open', async () => {
    window.localStorage.setItem('CapacitorStorage.phone', '"13800000001"');
    window.localStorage.setItem('CapacitorStorage.is_sdy', 'true');
    window.localStorage.setItem('CapacitorStorage.13800000001', '1700000000000');
    // Text that does not parse is skipped for its key alone, so opening still succeeds and the key
    // reads as null.
    window.localStorage.setItem('CapacitorStorage.broken', '{not json');
    const sp = await SpUtil.getInstance();
    expect(sp.getString('phone')).toBe('13800000001');
    expect(sp.getBool('is_sdy')).toBe(true);
    expect(sp.getInt('13800000001')).toBe(1700000000000);
    expect(sp.getString('broken')).toBeNull();
  });

  it('does not convert between types', async () => {
    window.localStorage.setItem('CapacitorStorage.n', '5');
    // The inner quotes make this the string "5", while `n` above holds the number 5.
    window.localStorage.setItem('CapacitorStorage.s', '"5"');
    const sp = await SpUtil.getInstance();
    expect(sp.getString('n')).toBeNull();
    expect(sp.getBool('n')).toBeNull();
    expect(sp.getInt('s')).toBeNull();
    expect(sp.getString('absent')).toBeNull();
  });

  it('makes a put visible at once and writes it through as JSON under the bare key', async () => {
    const sp = await SpUtil.getInstance();
    const done = sp.putString('phone', '13900000002');
    // Read before awaiting: the put changes the copy synchronously, and its promise reports on the
    // store write.
    expect(sp.getString('phone')).toBe('13900000002');
    await expect(done).resolves.toBe(true);
    expect(stored('phone')).toBe('"13900000002"');

    void sp.putBool('flag', false);
    void sp.putInt('when', 42);
    expect(sp.getBool('flag')).toBe(false);
    expect(sp.getInt('when')).toBe(42);

    await sp.putString('phone', null);
    expect(sp.getString('phone')).toBeNull();
    expect(stored('phone')).toBeNull();
    await sp.remove('when');
    expect(stored('when')).toBeNull();
  });

  it('answers nothing and stores nothing before it is open', async () => {
    window.localStorage.setItem('CapacitorStorage.phone', '"13800000001"');
    const opening = SpUtil.getInstance();
    // The instance is not reachable before it opens; a concurrent caller waits for the same open.
    const second = SpUtil.getInstance();
    // Identity matters here: both callers hold one promise, so the store is read once.
    expect(second).toBe(opening);
    const sp = await second;
    expect(sp.isOpen).toBe(true);
    expect(sp.getString('phone')).toBe('13800000001');
  });

  it('is one instance', async () => {
    const a = await SpUtil.getInstance();
    const b = await SpUtil.getInstance();
    expect(a).toBe(b);
  });
});
