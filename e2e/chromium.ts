/*
 * Finds the browser binary for the journeys: an explicit CHROMIUM_PATH wins and is not silently
 * replaced when it is wrong, otherwise PATH is searched.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const CHROMIUM_HELP =
  'Chromium was not found. Install it with `apt-get install chromium fonts-noto-cjk` ' +
  '(Debian/Ubuntu; the CJK fonts draw the Chinese texts), or set CHROMIUM_PATH to a Chromium or Chrome binary.';

/**
 * A missing file and one without execute permission both make accessSync throw, and both give
 * false.
 */
function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, or the first Chromium/Chrome on PATH; throws with install help when none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH?.trim();
  if (given) {
    if (executable(given)) return given;
    throw new Error(`CHROMIUM_PATH=${given} is not an executable file. ${CHROMIUM_HELP}`);
  }
  // Directory order comes before name order; empty entries are dropped.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error(CHROMIUM_HELP);
}
