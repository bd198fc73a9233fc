import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

let navigatorKey: NavigationContainerRefWithCurrent<ParamListBase> | undefined;

export const AppConstants = {
  /** The root navigator's ref: made on first read, the same object from then on. */
  get navigatorKey(): NavigationContainerRefWithCurrent<ParamListBase> {
    navigatorKey ??= createNavigationContainerRef<ParamListBase>();
    return navigatorKey;
  },
};
