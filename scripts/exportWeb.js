/*
 * Exports a build (web by default; android and ios for the phone bundles) with the given
 * environment into a folder, through a bundler cache of its own. Metro's default cache is one folder per machine ($TMPDIR/metro-cache), and it keeps the
 * EXPO_PUBLIC_* values it inlined: two exports at once (the size check and the browser tests,
 * say) could bake in each other's settings even with --clear. A private TMPDIR gives this export
 * a cache no other export reads or writes; it is removed afterwards.
 *
 *   exportWeb({ outputDir, env, extraArgs })       ->  { seconds }
 *   exportBundle({ platform, outputDir, env })     ->  { seconds }
 * (both throw with Expo's output on failure)
 */
/* global __dirname */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const PROJECT_DIR = path.resolve(__dirname, '..');

function exportBundle({ platform, outputDir, env = process.env, projectDir = PROJECT_DIR, extraArgs = [] }) {
  const privateTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tonvo-export-'));
  const started = Date.now();
  try {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [projectDir] }),
        'export',
        '--platform',
        platform,
        '--clear',
        '--output-dir',
        outputDir,
        ...extraArgs,
      ],
      {
        cwd: projectDir,
        env: { ...env, TMPDIR: privateTmp, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      const error = new Error(
        `expo export --platform ${platform} failed (status ${result.status}):\n${result.stdout ?? ''}\n${result.stderr ?? ''}`,
      );
      throw error;
    }
    return { seconds: (Date.now() - started) / 1000 };
  } finally {
    fs.rmSync(privateTmp, { recursive: true, force: true });
  }
}

function exportWeb(options) {
  return exportBundle({ ...options, platform: 'web' });
}

module.exports = { exportBundle, exportWeb };
