import { resolve } from 'node:path';
import {
  build as viteBuild,
  defineConfig,
  type BuildEnvironmentOptions,
  type HtmlTagDescriptor,
  type Plugin,
  type Rollup,
  type UserConfig,
} from 'vite';
import react from '@vitejs/plugin-react';

const src = (file: string) => resolve(import.meta.dirname, 'src', file);

/**
 * The lazily loaded first page of each edition, by the state the stored session gives. Listed
 * with the entry, its code is fetched beside the entry's instead of after the entry has run
 * and the login state is known.
 */
const FIRST_PAGES: Record<string, Record<string, string>> = {
  'index.html': { home: src('module/main/newMainPage/new_mall_main_page.tsx') },
  'agent.html': {
    login: src('module/user/login/login_page.tsx'),
    tab: src('module/agent/agent_new_main_page.tsx'),
    fin: src('module/user/agentfin/agent_fin_child_main_page.tsx'),
  },
};

/**
 * Lazily loaded code that every start-up runs before its first screen: the browser side of the
 * preferences store, which the start-up opens before it knows who is logged in.
 */
const START_UP_CODE = [/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/];

type Bundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

const INPUT = {
  index: resolve(import.meta.dirname, 'index.html'),
  agent: resolve(import.meta.dirname, 'agent.html'),
};

/** The JavaScript files a chunk needs before it runs: its own and its static imports, deep. */
function closure(bundle: Bundle, file: string, out = new Set<string>()): Set<string> {
  const chunk = bundle[file];
  if (!chunk || chunk.type !== 'chunk' || out.has(file)) return out;
  out.add(file);
  for (const dep of chunk.imports) closure(bundle, dep, out);
  return out;
}

/*
 * The code a first screen runs before it is drawn goes into a few files instead of the dozens of
 * small shared chunks the automatic splitting cuts it into: each file the browser fetches costs
 * the main thread its own receiving, compiling and linking, which on a slow phone outweighs its
 * bytes. Which modules each first screen runs (its entry's, its first page's and the start-up
 * code's, with their static imports) is read from a build split the usual way, since only a
 * build knows which imports tree shaking left. The chunks of that build are then joined by the
 * set of first screens that run them, so no screen fetches another's code; chunks that later
 * pages import too are joined apart from those only the first screens import, so a later page
 * does not fetch a first page with them. A set too small for a file of its own joins the file of
 * a larger set. Modules no first screen runs are split as before.
 */
const MIN_FIRST_FILE_BYTES = 8 * 1024;

async function firstScreenGroups(mode: string): Promise<Map<string, string>> {
  const out = await viteBuild({
    configFile: false,
    root: import.meta.dirname,
    mode,
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    build: { ...BUILD, write: false, sourcemap: false, rollupOptions: { input: INPUT } },
  });
  const bundle: Bundle = {};
  for (const o of (Array.isArray(out) ? out : [out]) as Rollup.RolldownOutput[])
    for (const item of o.output) bundle[item.fileName] = item;
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const chunkOf = (test: (moduleId: string) => boolean, what: string): string => {
    const c = chunks.find((x) => x.moduleIds.some(test));
    if (!c) throw new Error(`no chunk holds ${what}`);
    return c.fileName;
  };

  // The first screens that run each chunk.
  const startUp = START_UP_CODE.map((re) => chunkOf((m) => re.test(m), String(re)));
  const screensOf = new Map<string, string[]>();
  for (const [html, pages] of Object.entries(FIRST_PAGES)) {
    const entry = chunks.find(
      (c) => c.isEntry && INPUT[c.name as keyof typeof INPUT] === resolve(import.meta.dirname, html),
    );
    if (!entry) throw new Error(`no entry chunk for ${html}`);
    for (const [kind, page] of Object.entries(pages)) {
      const files = new Set<string>();
      for (const f of [entry.fileName, ...startUp, chunkOf((m) => m === page, page)])
        closure(bundle, f, files);
      for (const f of files) screensOf.set(f, [...(screensOf.get(f) ?? []), kind]);
    }
  }
  // What only an entry runs (the edition's settings, its launch) stays in the entry's own file:
  // in a shared file it would run for the other edition too.
  for (const c of chunks) if (c.isEntry) screensOf.delete(c.fileName);
  const laterPagesImport = new Set(
    chunks.filter((c) => !screensOf.has(c.fileName) && !c.isEntry).flatMap((c) => c.imports),
  );
  const everyScreen = new Set([...screensOf.values()].flat());

  interface Group {
    screens: Set<string>;
    shared: boolean;
    bytes: number;
  }
  const groups = new Map<string, Group>();
  const groupOf = new Map<string, string>();
  for (const [file, screens] of screensOf) {
    const set = new Set(screens);
    const shared = set.size < everyScreen.size && laterPagesImport.has(file);
    const name = `first-${[...set].join('-')}${shared ? '-shared' : ''}`;
    const g = groups.get(name) ?? { screens: set, shared, bytes: 0 };
    g.bytes += (bundle[file] as Chunk).code.length;
    groups.set(name, g);
    groupOf.set(file, name);
  }
  const host = new Map<string, string>();
  const big = [...groups].filter(([, g]) => g.bytes >= MIN_FIRST_FILE_BYTES);
  for (const [name, g] of groups) {
    if (g.bytes >= MIN_FIRST_FILE_BYTES) continue;
    const [to] =
      big
        .filter(([, b]) => [...g.screens].every((k) => b.screens.has(k)))
        // Shared code may not join a first page's own file: the later pages would fetch it.
        .filter(([, b]) => !g.shared || b.shared || b.screens.size === everyScreen.size)
        .sort(
          (a, b) =>
            a[1].screens.size - b[1].screens.size ||
            Number(b[1].shared === g.shared) - Number(a[1].shared === g.shared),
        )[0] ?? [];
    if (to) host.set(name, to);
  }
  const byModule = new Map<string, string>();
  for (const [file, name] of groupOf)
    for (const m of (bundle[file] as Chunk).moduleIds) byModule.set(m, host.get(name) ?? name);
  return byModule;
}

/*
 * Which of the agent edition's first pages is drawn depends on the stored session: a small
 * script reads the same browser keys the start-up reads (token present; the finance role) and
 * declares only that page's files. Inside the app the session lives in the host, and its files
 * are local: nothing is declared there.
 */
const CHOOSE_AGENT_PAGE = `(function(p){try{if(window.Capacitor&&Capacitor.isNativePlatform&&Capacitor.isNativePlatform())return;var t=localStorage.getItem('velmora.secure.token'),k=!t?'login':localStorage.getItem('CapacitorStorage.agentRoles')==='"broker_cw"'?'fin':'tab';(p[k]||[]).forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)})}catch(e){}})`;

function firstPagePreloads(): Plugin {
  return {
    name: 'velmora-first-page-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const pages = FIRST_PAGES[ctx.filename.slice(import.meta.dirname.length + 1)];
        const bundle = ctx.bundle;
        if (!pages || !bundle || !ctx.chunk) return;
        const entry = closure(bundle, ctx.chunk.fileName);
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
        const files: Record<string, string[]> = {};
        const startUp = new Set<string>();
        for (const re of START_UP_CODE) {
          const c = chunks.find((x) => x.moduleIds.some((m) => re.test(m)));
          if (!c) throw new Error(`no chunk of its own for the start-up code ${re}`);
          for (const f of closure(bundle, c.fileName)) if (!entry.has(f)) startUp.add(f);
        }
        const link = (href: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href },
          injectTo: 'head',
        });
        const tags = [...startUp].map((f) => link(`./${f}`));
        for (const [kind, module] of Object.entries(pages)) {
          const page = chunks.find((c) => c.moduleIds.includes(module));
          if (!page) throw new Error(`no chunk of its own for the first page ${module}`);
          files[kind] = [...closure(bundle, page.fileName)]
            .filter((f) => !entry.has(f) && !startUp.has(f))
            .map((f) => `./${f}`);
        }
        const kinds = Object.keys(files);
        if (kinds.length === 1) return [...tags, ...files[kinds[0]].map(link)];
        return [
          ...tags,
          {
            tag: 'script',
            children: `${CHOOSE_AGENT_PAGE}(${JSON.stringify(files)})`,
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

const BUILD: BuildEnvironmentOptions = { outDir: 'dist', target: 'es2020' };

/*
 * The first screens' own files ask the browser to compile all their functions while it streams
 * them in, on another thread, instead of one by one on the main thread as each is first called:
 * most of them run before the first screen is drawn (Chromium's compile hints; a comment to
 * other engines). Its line comes first, so the source map moves down a line with the code.
 */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

function firstScreenCompileHints(): Plugin {
  return {
    name: 'velmora-first-screen-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.name.startsWith('first-')) continue;
          chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

// Two editions, one code base: each HTML page loads its own entry module, which fixes the
// edition and the environment before anything else runs.
export default defineConfig(async ({ command, mode }): Promise<UserConfig> => {
  const groups = command === 'build' ? await firstScreenGroups(mode) : null;
  return {
    plugins: [react(), firstPagePreloads(), firstScreenCompileHints()],
    base: './',
    build: {
      ...BUILD,
      sourcemap: true,
      rollupOptions: {
        input: INPUT,
        // The first screens' files hold their modules as they are: no entry exports to keep.
        preserveEntrySignatures: 'allow-extension',
        output: groups
          ? {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'first screens',
                    name: (id: string) => groups.get(id) ?? null,
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            }
          : {},
      },
    },
  };
});
