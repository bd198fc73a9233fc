import { join } from 'node:path';

export const PROJECT_DIR = join(__dirname, '..', '..', '..');
/** Where the web build is exported for the browser tests. */
export const WEB_BUILD_DIR = join(PROJECT_DIR, 'dist');
/** What the browser tests' export was built with (see globalSetup.ts). */
export const TEST_BUILD_FILE = join(WEB_BUILD_DIR, 'test-build.json');
/** Screenshots and other test output; git-ignored. */
export const ARTIFACTS_DIR = join(PROJECT_DIR, 'test-artifacts');
