/** Whether Animated calls may run on the native driver: yes on the phones. */
export const NATIVE_DRIVER = true;
