// Small helpers for the project scripts: run a command, and time it.
import { spawn } from 'node:child_process';

import { preloadFonts } from './preloadFonts.mjs';

export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

// The app's exports leave out the exports nobody imports (Metro's graph optimisation and tree
// shaking): measured, about 40 KB gzip less before the first screen, half of it the UI kit's.
const appEnv = {
  ...expoEnv,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, env = {}, cwd = undefined) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// --clear: the build settings are inlined into the bundle at transform time, and a cached
// transform would keep the previous ones.
/**
 * The web build into dist/web. By default it is the test runner's, with the bridge the browser
 * journeys drive (src/shell/journeyBridge.web.ts); `{ journeys: false }` is the build that ships.
 */
export async function exportWeb({ journeys = true } = {}) {
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'],
    { ...appEnv, EXPO_PUBLIC_JOURNEY_BRIDGE: journeys ? '1' : '' },
  );
  if (code === 0) preloadFonts('dist/web');
  return code;
}

export function exportAndroid() {
  return run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--clear'],
    appEnv,
  );
}
