import { spawnSync } from 'node:child_process';

import { PROJECT_DIR, WEB_BUILD_DIR } from './paths';

/** Exports the web build once for all browser tests. */
export default function globalSetup(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR], {
    cwd: PROJECT_DIR,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (status ${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
}
