import dayjs from 'dayjs';
import { APP_TIME_ZONE } from '../../../utils';

const MAX_DATE_MS = 8_640_000_000_000_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** A time in ms as local date and time, "yyyy-MM-dd HH:mm" (with seconds when asked); "" when absent. */
export function formatLocalTime(ms: number | undefined, { seconds = false } = {}): string {
  if (ms === undefined || Math.abs(ms) > MAX_DATE_MS) return '';
  const d = dayjs(ms).tz(APP_TIME_ZONE);
  if (!d.isValid()) return '';
  const text = `${d.year()}-${pad(d.month() + 1)}-${pad(d.date())} ${pad(d.hour())}:${pad(d.minute())}`;
  return seconds ? `${text}:${pad(d.second())}` : text;
}

/** An amount with exactly two decimals. */
export function twoDecimals(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** A sum of money kept to whole fen, so that 0.1 + 0.2 compares equal to 0.3. */
export function toFen(value: number): number {
  return Math.round(value * 100) / 100;
}
