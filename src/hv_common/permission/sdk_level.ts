// The Android SDK level of the device, 0 until start-up learns it: the app layer (which reads the
// native facts) sets it here, so the permission helpers need not import the app layer.
let level = 0;

/** The Android SDK level of the device (0 while unknown). */
export function sdkLevel(): number {
  return level;
}

/** Start-up stores the level it read from the host. */
export function setSdkLevel(next: number): void {
  level = next;
}
