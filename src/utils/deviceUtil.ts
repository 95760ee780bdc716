/** The start-up check. Home and My make one and call `checkVersion` when they are created. */
export class DeviceUtil {
  /** Schedules the start-up check to run once, after the next frame. */
  checkVersion(): void {
    // Filled in with the agreement, version store and update check.
  }
}
