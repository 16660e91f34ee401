/*
 * Answers the app's query for available releases by laying a switchable override over a fixture.
 * The query selects releases by app type and edition, then fills the "{version}" placeholder in
 * their URLs. Both routes share one state area: the switch writes the mode and the override
 * fields, and later queries read them, so a journey has to set the switch before the app asks.
 * Answers are built as copies, which keeps the fixture's releases and their placeholders intact
 * for the next mode.
 */
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/**
 * The published versions of both editions ("hsk-mall-web/app/download/queryAppList"). By default
 * the published version equals the browser build's (1.0.0), so no update is offered. Journeys
 * switch a newer release on with POST /__sandbox/app_update
 * { "mode": "optional" | "forced" | "none", "fileVersion"?, "fileUrl"?, "remarks"? }.
 */

type Release = Record<string, unknown> & {
  fileAppType: number;
  fileName: number;
  fileVersion: string;
  fileUrl: string;
};

type Mode = 'none' | 'optional' | 'forced';

interface UpdateState {
  releases: Release[];
  mode: Mode;
  fileVersion: string;
  fileUrl: string | null;
  remarks: string | null;
}

const NEWER_VERSION = '1.1.0';

/**
 * Accepts whole numbers and numeric texts: "2" gives 2, while "", "1.5" and a missing value give
 * null. Null equals no release's number, so such a query finds nothing.
 */
function num(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export default defineRoutes<UpdateState>({
  name: 'app_update',
  initialState: () => ({
    releases: loadFixture<{ releases: Release[] }>('app_update/app_list.json').releases,
    mode: 'none',
    fileVersion: NEWER_VERSION,
    fileUrl: null,
    remarks: null,
  }),
  register(app, ctx) {
    app.post(`${API}/app/download/queryAppList`, async (c) => {
      const s = ctx.state<UpdateState>('app_update');
      const body = await ctx.body(c);
      // Another domain code gets a successful empty list, not an error.
      if (body.domainCode !== 'DM001') return ctx.ok(c, []);
      const appType = num(body.fileAppType);
      const edition = num(body.fileName);
      const found = s.releases.filter((r) => r.fileAppType === appType && r.fileName === edition);
      const list = found.map((r) => {
        if (s.mode === 'none') return { ...r, fileUrl: r.fileUrl.replace('{version}', r.fileVersion) };
        return {
          ...r,
          fileVersion: s.fileVersion,
          fileUrl: s.fileUrl ?? r.fileUrl.replace('{version}', s.fileVersion),
          forceUpdate: s.mode === 'forced' ? 1 : 0,
          remarks: s.remarks ?? r.remarks,
        };
      });
      return ctx.ok(c, list);
    });

    // Test switch: which release the backend publishes.
    app.post('/__sandbox/app_update', async (c) => {
      const s = ctx.state<UpdateState>('app_update');
      const body = await ctx.body(c);
      const mode = body.mode;
      // Checked before anything is written, so a bad mode leaves the current switch as it was.
      if (mode !== 'none' && mode !== 'optional' && mode !== 'forced') {
        return c.json({ error: 'mode must be "none", "optional" or "forced"' }, 400);
      }
      s.mode = mode;
      // Every switch sets all the overrides anew; a field left out returns to its default instead
      // of keeping an earlier value.
      s.fileVersion = typeof body.fileVersion === 'string' ? body.fileVersion : NEWER_VERSION;
      s.fileUrl = typeof body.fileUrl === 'string' ? body.fileUrl : null;
      s.remarks = typeof body.remarks === 'string' ? body.remarks : null;
      return c.json({ mode: s.mode, fileVersion: s.fileVersion });
    });
  },
});
