/** The device's registration for push messages, which log-out gives up. */
export interface PushUnregistration {
  /** Stops this device receiving push messages until a member signs in again. May fail. */
  unregister(): Promise<void>;
}
