/** The camera view's settings, made when the view starts. */
export class ScanModel {
  /** Relative zoom, 0 to 1. */
  readonly zoom = 0.7;
  /** Side of the scan window in design units. */
  readonly windowSize = 260;
}
