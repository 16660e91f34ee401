import { resolve } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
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

/** The JavaScript files a chunk needs before it runs: its own and its static imports, deep. */
function closure(bundle: Bundle, file: string, out = new Set<string>()): Set<string> {
  const chunk = bundle[file];
  if (!chunk || chunk.type !== 'chunk' || out.has(file)) return out;
  out.add(file);
  for (const dep of chunk.imports) closure(bundle, dep, out);
  return out;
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
          const c = chunks.find((x) => x.facadeModuleId && re.test(x.facadeModuleId));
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
          const page = chunks.find((c) => c.facadeModuleId === module);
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

// Two editions, one code base: each HTML page loads its own entry module, which fixes the
// edition and the environment before anything else runs.
export default defineConfig({
  plugins: [react(), firstPagePreloads()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2020',
    sourcemap: true,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        agent: resolve(import.meta.dirname, 'agent.html'),
      },
    },
  },
});
