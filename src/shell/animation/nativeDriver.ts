/** iOS and Android run Animated timing on the native driver. */
export const USE_NATIVE_DRIVER = true;
