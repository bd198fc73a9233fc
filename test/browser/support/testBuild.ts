import { readFileSync } from 'node:fs';

import { TEST_BUILD_FILE } from './paths';

/** The settings the browser tests' web build was exported with. */
export interface TestBuild {
  /** The port on 127.0.0.1 where the stand-in REST server must listen. */
  readonly standInPort: number;
  /** The REST base address built into the app: the stand-in's. */
  readonly apiBaseUrl: string;
  /** The live-chat page, served by the stand-in (outside the REST base address). */
  readonly liveChatUrl: string;
  /** The sample tracks' picture, on the stand-in. */
  readonly sampleTrackImageUrl: string;
  /** The placeholder avatar, on the stand-in. */
  readonly placeholderAvatarUrl: string;
}

export function readTestBuild(): TestBuild {
  return JSON.parse(readFileSync(TEST_BUILD_FILE, 'utf8')) as TestBuild;
}
