export interface DeviceInfo {
  /** Whether the layout is the tablet one; fixed for the whole run. */
  isTablet(): boolean;
}
