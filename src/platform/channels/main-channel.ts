import { defineMethodChannel, WebMethodChannel } from './method-channel';

/** The host's main channel: device information, SDK start-up and error reports. */
export const mainWebChannel = new WebMethodChannel();
export const mainChannel = defineMethodChannel('methodChannel_main', () => mainWebChannel);
