/*
 * Feeds the shared public arguments that requests send along: `preSetup` installs empty ones,
 * `setup` replaces them once the device facts are read, and `updateUidToken` changes only the
 * user's part.
 */
import { deviceInfoSource, type NetworkUser } from './device_info_source';
import { HttpPlcArgs } from './http_plc_args';
import { HvNetwork } from './hv_network';

/** Fills the public arguments twice: provisionally at the first frame, fully after consent. */
export class CommonRequestSetup {
  static provisionalArgs(): HttpPlcArgs {
    return new HttpPlcArgs();
  }

  static preSetup(): void {
    HvNetwork.init(CommonRequestSetup.provisionalArgs());
  }

  static async setup(user?: NetworkUser | null): Promise<void> {
    // Awaited before anything is updated, so a failed read rejects `setup` and leaves the earlier
    // arguments in place.
    const info = await deviceInfoSource().read();
    HvNetwork.updatePlcArgs(
      new HttpPlcArgs({
        channel: info.channel,
        appversion: info.appVersion ?? '',
        systemversion: info.sysVersion ?? '',
        idfa: '',
        imei: info.imei ?? '',
        deviceId: info.firstId ?? '',
        firstId: info.firstId ?? '',
        ticket: user ? user.tickets : undefined,
        uid: user ? user.uid : 0,
        accountid: user ? user.uid : undefined,
      }),
    );
  }

  static updateUidToken(uid?: number | null, ticket?: string | null, accountid?: number | null): void {
    // Null and undefined both mean signed out here: uid 0, an empty ticket and no account id.
    HvNetwork.updateUidToken(uid ?? 0, ticket ?? '', accountid ?? undefined);
  }
}
