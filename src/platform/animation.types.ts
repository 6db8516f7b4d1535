/** Whether Animated may run on the native thread; the web has no native driver. */
export type UseNativeDriver = boolean;
