/** Process-wide tracking state, empty at start. */
export const trackingState = {
  /** Uid of the tracked page shown last. */
  currentPageUid: '',
  /** Uid of the tracked page hidden last. */
  referPageUid: '',
  /** Set once by start-up, right after the SDK set-up. */
  debugId: '',
  mirrorOn: false,
  mirrorRoom: 0,
  firstId: '',
};

/** Tests: back to the empty start state. */
export function resetTrackingState(): void {
  Object.assign(trackingState, {
    currentPageUid: '',
    referPageUid: '',
    debugId: '',
    mirrorOn: false,
    mirrorRoom: 0,
    firstId: '',
  });
}
