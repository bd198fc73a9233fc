import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { buildLinking } from '@/linking';

/** The browser's Back and Forward and its address follow the root stack. */
export function platformLinking(firstRoute: string): LinkingOptions<ParamListBase> | undefined {
  return buildLinking(firstRoute);
}
