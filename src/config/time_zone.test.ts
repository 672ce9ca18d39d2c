import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_TIME_ZONE, appTimeZoneClock } from './time_zone';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(appTimeZoneClock);

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/** China's wall clock of an instant as Intl reads it. */
function intlWall(ms: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: APP_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(ms);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get('minute')}:${get('second')}`;
}

describe('the app time zone clock', () => {
  const instants = [
    Date.UTC(2026, 11, 27, 6, 7, 30, 250), // 14:07 in Beijing
    Date.UTC(2026, 2, 29, 1, 30), // the night Europe moves its clocks
    Date.UTC(2024, 1, 29, 16, 30), // 1 March 00:30 in Beijing, still 29 February in UTC
    Date.UTC(1991, 11, 31, 16), // the first instant of the fixed offset
    Date.UTC(1988, 6, 1, 0, 0), // summer time then: UTC+9, read by the zone data
    Date.UTC(1970, 0, 1, 0, 0),
  ];
  describe.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Auckland'])(
    'on a device in %s',
    (device) => {
      it.each(instants)('reads %d as China reads it', (ms) => {
        process.env.TZ = device;
        const at = dayjs(ms).tz(APP_TIME_ZONE);
        expect(at.format('YYYY-MM-DD HH:mm:ss')).toBe(intlWall(ms));
        expect(at.valueOf()).toBe(ms);
        expect(at.millisecond()).toBe(new Date(ms).getUTCMilliseconds());
        // the start of China's day is midnight there
        expect(intlWall(at.startOf('day').valueOf())).toBe(`${intlWall(ms).slice(0, 10)} 00:00:00`);
      });
    },
  );

  it('leaves other zones and an invalid date to the zone data', () => {
    const ms = Date.UTC(2026, 6, 1, 12);
    expect(dayjs(ms).tz('Asia/Tokyo').format('HH:mm')).toBe('21:00');
    expect(dayjs(Number.NaN).tz(APP_TIME_ZONE).isValid()).toBe(false);
  });
});
