import { defineMethodChannel, WebMethodChannel } from '../platform/channels';

/** The channel to the wrapper's native half; both halves share its name. */
export const MAP_LOCATION_CHANNEL = 'plugins.kavri.com/map_location';

export const mapLocationChannel = defineMethodChannel(
  MAP_LOCATION_CHANNEL,
  () => new WebMethodChannel({ initSDK: () => 'ok' }),
);
