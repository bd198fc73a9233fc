import type { PushUnregistration } from './PushUnregistration';

/** The web has no push token, so there is nothing to give up. */
export const devicePushUnregistration: PushUnregistration = {
  unregister: () => Promise.resolve(),
};
