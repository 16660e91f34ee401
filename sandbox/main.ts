// Runs the sandbox backend: `npm run sandbox` (API only, or with the built client when dist/
// exists) and `npm start` (which builds first). PORT picks the port (default 8080);
// `--dist <dir>` serves another build.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadAccounts } from './core/accounts';
import { SANDBOX_DIR } from './core/fixtures';
import { startSandbox } from './server';

/**
 * An explicit `--dist` is resolved against the working directory and isn't checked for existence
 * here. The fallback next to the sandbox folder counts only when it holds an index.html; otherwise
 * null makes main print the hint about building.
 */
function distArg(argv: readonly string[]): string | null {
  const i = argv.indexOf('--dist');
  if (i >= 0) {
    const dir = argv[i + 1];
    if (!dir) throw new Error('--dist needs a folder');
    return resolve(dir);
  }
  const fallback = resolve(SANDBOX_DIR, '..', 'dist');
  return existsSync(resolve(fallback, 'index.html')) ? fallback : null;
}

function portFromEnv(): number {
  const raw = process.env.PORT ?? '8080';
  // Number() turns "abc" into NaN and "80.5" into 80.5; the integer test below refuses both.
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${raw}"`);
  return port;
}

/**
 * pad('商城', 7) counts four columns and adds three spaces. A text as wide as its column or wider
 * still gets one space, so neighbours never run together.
 */
function pad(text: string, width: number): string {
  // CJK characters take two columns in a terminal.
  const cols = [...text].reduce((n, ch) => n + (/[\u2e80-\uffff]/.test(ch) ? 2 : 1), 0);
  return text + ' '.repeat(Math.max(1, width - cols));
}

async function main(): Promise<void> {
  const distDir = distArg(process.argv.slice(2));
  const running = await startSandbox({ port: portFromEnv(), distDir, logUnhandled: true });
  const lines: string[] = [];
  lines.push('', `Velmora sandbox listening on ${running.url}`);
  if (distDir) {
    lines.push(`  商城版 (mall)    ${running.url}`, `  经纪人版 (agent) ${running.url}agent.html`);
  } else {
    lines.push('  No built client found (run `npm start` to build and serve both editions).');
  }
  lines.push('', 'Sample accounts (sandbox only):');
  for (const a of loadAccounts()) {
    lines.push(
      `  ${pad(a.key, 12)}${pad(a.edition, 7)}${pad(a.user_type, 12)}${a.phone}  ${pad(a.password, 14)}${a.label} · ${a.company.fullName}`,
    );
  }
  lines.push('', 'Test switches: POST /__sandbox/reset, GET /__sandbox/requests, POST /__sandbox/fault', '');
  console.log(lines.join('\n'));

  // The process exits after close() has finished. Each handler is registered with once, so a
  // second Ctrl+C doesn't call close() again.
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad PORT or a missing `--dist` folder ends up here and prints its message without a stack
// trace; exit code 1 tells npm that the start failed.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
