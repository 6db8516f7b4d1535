/** Height and top inset of a screen's header bar. */
export interface HeaderMetrics {
  readonly height: number;
  readonly paddingTop: number;
}

export interface HeaderMetricsByDevice {
  /** Phone headers, and the Info and Settings screens on every device. */
  readonly phone: HeaderMetrics;
  /** The header of the master column and of the entry pane on tablets. */
  readonly tablet: HeaderMetrics;
}
