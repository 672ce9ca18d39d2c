import type { PluginFunc } from 'dayjs';

/** Every date of the application is local time in China, whatever zone the device is set to. */
export const APP_TIME_ZONE = 'Asia/Shanghai';

/** China's clocks have stood at UTC+8 without summer time since 1992 (instant in ms). */
const FIXED_SINCE = Date.UTC(1991, 11, 31, 16);
const CHINA_OFFSET_MIN = 480;

/**
 * Speeds up `tz(APP_TIME_ZONE)` (extend after dayjs's timezone plugin): for an instant since 1992
 * the zone is a fixed UTC+8, so the wall clock is plain arithmetic, where the plugin asks `Intl`
 * for a formatted text and parses it back at every call. Earlier instants, other zones and
 * `keepLocalTime` go to the plugin.
 */
export const appTimeZoneClock: PluginFunc = (_options, dayjsClass, dayjs) => {
  const proto = dayjsClass.prototype;
  const zoned = proto.tz;
  proto.tz = function tz(this: InstanceType<typeof dayjsClass>, timezone?: string, keepLocalTime?: boolean) {
    const at = this.valueOf();
    if (timezone !== APP_TIME_ZONE || keepLocalTime || !(at >= FIXED_SINCE)) {
      return zoned.call(this, timezone, keepLocalTime);
    }
    // the device-local date whose fields read China's wall clock, as the plugin builds it
    const wall = new Date(at + CHINA_OFFSET_MIN * 60_000);
    const local = new Date(
      wall.getUTCFullYear(),
      wall.getUTCMonth(),
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
    );
    const ins = dayjs(local).locale(this.locale()).utcOffset(CHINA_OFFSET_MIN, true);
    (ins as unknown as { $x: Record<string, unknown> }).$x.$timezone = timezone;
    return ins;
  };
};
