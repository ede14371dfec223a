/** Process-wide facts that start-up learns about the device. */
export const runtimeFlags = {
  /** True once start-up has learnt that the device runs Android 12 (SDK level 31) or later. */
  isAndroid12OrLater: false,
};
