/*
 * Checks what the other journeys rely on: that a login is seeded once, that faults and the request
 * log cover calls made by the page itself, and that uncaught page errors are gathered.
 */
import { describe, expect, it } from 'vitest';
import { allowPageErrors, fault, openApp, pageErrors, requests } from './harness';

// The harness itself: journeys rely on its stored session and its view of the sandbox.
describe('harness', () => {
  it('starts the app logged in with the stored formats the client reads', async () => {
    const page = await openApp('agent', { account: 'agent_fin' });
    const stored: Record<string, string | undefined> = await page.evaluate(() => ({
      ...window.localStorage,
    }));
    expect(stored['velmora.secure.token']).toMatch(/^[0-9a-f]{48}$/);
    // Seeding writes each preference through JSON.stringify, so a string keeps its quotes; the
    // token above is stored raw.
    expect(stored['CapacitorStorage.phone']).toBe('"13800000008"');
    expect(stored['CapacitorStorage.is_sdy']).toBe('false');
    expect(stored['CapacitorStorage.agentRoles']).toBe('"broker_cw"');
    // Parsed twice because the preference is a JSON string whose content is itself JSON.
    const tree = JSON.parse(
      JSON.parse(stored['CapacitorStorage.agent_permission_13800000008'] ?? '""') as string,
    ) as unknown[];
    expect(tree.length).toBeGreaterThan(0);

    // Seeded once: what the app changes survives a reload.
    await page.evaluate(() => window.localStorage.removeItem('velmora.secure.token'));
    // The init script runs again here, but its sessionStorage flag outlives the reload and stops
    // it from writing the token back.
    await page.reload();
    expect(await page.evaluate(() => window.localStorage.getItem('velmora.secure.token'))).toBeNull();
  });

  it('sees the requests of the page and switches faults on them', async () => {
    const page = await openApp('mall');
    await fault({ path: 'hsk-mall-web/common/message/valid', httpStatus: 500, times: 1 });
    const statuses = await page.evaluate(async () => {
      const send = () =>
        fetch('hsk-mall-web/common/message/valid', {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: 'abc' },
          body: JSON.stringify({ eventId: '200300001.0' }),
        }).then((r) => r.status);
      // The second send starts only after the first is answered, so the single fault hits the
      // first: 500, then 200.
      return [await send(), await send()];
    });
    expect(statuses).toEqual([500, 200]);
    const logged = await requests('/hsk-mall-web/common/message/valid');
    expect(logged.map((r) => [r.status, r.headers.authorization, r.body])).toEqual([
      [500, 'abc', { eventId: '200300001.0' }],
      [200, 'abc', { eventId: '200300001.0' }],
    ]);
  });

  it('collects page errors', async () => {
    allowPageErrors();
    const page = await openApp('mall');
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // evaluate instead.
      setTimeout(() => {
        throw new Error('thrown by the page');
      }, 0);
    });
    // The error arrives when the page's timer has run, later on a busy machine.
    await expect.poll(() => pageErrors().join('\n')).toContain('thrown by the page');
  });
});
