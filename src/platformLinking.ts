import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones have no address bar: their back button goes through `BackHandler`. */
export function platformLinking(_firstRoute: string): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
