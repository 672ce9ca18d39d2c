import { ok } from '../envelope';
import { gateway } from '../gateway';

/** A gateway route that answers the time; start-up checks and tests use it. */
export const routes = [gateway('/dev/ping', ({ args }) => ok({ pong: true, echo: args, now: Date.now() }))];
