/** Shown when an answer cannot be read; the load fails with it. */
export const UNREADABLE_ANSWER = '数据解析失败';

/** A score with exactly two decimals, "0" when there is none. */
export function scoreText(value: number | undefined): string {
  return value === undefined ? '0' : value.toFixed(2);
}

/** A level's threshold with two decimals, "-" when there is none. */
export function scoreThreshold(value: number | undefined): string {
  return value === undefined ? '-' : value.toFixed(2);
}
