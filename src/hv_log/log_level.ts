/** Line levels; the position is the level number the native logger takes. */
export enum LOG_LEVEL {
  V = 0,
  D = 1,
  I = 2,
  W = 3,
  E = 4,
  F = 5,
}
