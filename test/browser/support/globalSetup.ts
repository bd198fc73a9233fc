import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { exportWeb } from '../../../scripts/exportWeb';
import { TEST_BUILD_FILE, WEB_BUILD_DIR } from './paths';
import type { TestBuild } from './testBuild';

/** A port on 127.0.0.1 that nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(address)));
    });
  });
}

/**
 * Exports the web build once for all browser tests: pointed at a stand-in REST server on a port
 * picked here, with the test routes and hook. Each test file starts the stand-in on that port
 * itself (the files run one at a time); the port reaches them in TEST_BUILD_FILE.
 */
export default async function globalSetup(): Promise<void> {
  const standInPort = await freePort();
  const standIn = `http://127.0.0.1:${standInPort}`;
  const build: TestBuild = {
    standInPort,
    apiBaseUrl: `${standIn}/api/v1`,
    // Every address the app loads pages or pictures from is the stand-in's: the tests refuse
    // anything else.
    liveChatUrl: `${standIn}/livechat/tonvo`,
    sampleTrackImageUrl: `${standIn}/public/sample-track.png`,
    placeholderAvatarUrl: `${standIn}/api/v1/public/avatar.jpg`,
  };
  // Only the settings given here: none from the shell, none from a .env file.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  env.EXPO_PUBLIC_API_BASE_URL = build.apiBaseUrl;
  env.EXPO_PUBLIC_LIVE_CHAT_URL = build.liveChatUrl;
  env.EXPO_PUBLIC_SAMPLE_TRACK_IMAGE_URL = build.sampleTrackImageUrl;
  env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL = build.placeholderAvatarUrl;
  env.EXPO_PUBLIC_TEST_ROUTES = '1';
  // A cleared cache of its own: Metro would otherwise keep the settings of an earlier export, or
  // of one running beside this one.
  exportWeb({ outputDir: WEB_BUILD_DIR, env });
  writeFileSync(TEST_BUILD_FILE, JSON.stringify(build));
}
