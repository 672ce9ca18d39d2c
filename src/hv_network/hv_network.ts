import { whenLaunchSettled } from '../platform/startup_gate';
import { EncryptUtil } from './encrypt_util';
import { HttpClient, HttpClientManager } from './http_client_manager';
import { HttpConfig } from './http_config';
import { HvNConfig } from './hvn_config';
import { ConnectionAdapter } from './http_overrides';
import type { HttpPlcArgs } from './http_plc_args';

/** The request layer's facade. */
export class HvNetwork {
  static init(args: HttpPlcArgs | undefined): void {
    HttpConfig.init(args);
    HttpClientManager._getInstance().init();
    // axios, and the path cipher when paths go out encrypted, in the background once the first
    // screen is drawn: the first request then need not wait, and the first screen does not wait
    // for them; whoever else encrypts (the device report) loads the cipher when it needs it
    void whenLaunchSettled().then(() => {
      HttpClient.preload().catch(() => undefined);
      if (HvNConfig.current.encryptPath) EncryptUtil.preload().catch(() => undefined);
    });
  }

  /** New public arguments; their common header goes with every later request. */
  static updatePlcArgs(args: HttpPlcArgs): void {
    const config = HttpConfig._getInstance();
    config.plcArgs = args;
    config.getDefaultOption().headers = args.getCommonHeader();
  }

  static updateUidToken(
    uid: number | undefined,
    ticket: string | undefined,
    accountid: number | undefined,
  ): void {
    const args = HttpConfig.current()?.plcArgs;
    if (!args) return;
    args.uid = uid;
    args.ticket = ticket;
    args.accountid = accountid;
  }

  /** Later connections follow the HTTP overrides installed now (the debug proxy). */
  static resetHttpClientAdapter(): void {
    HttpClientManager._getInstance().getClientInstance.adapter = ConnectionAdapter.fromOverrides();
  }

  static get plcArgs(): HttpPlcArgs | undefined {
    return HttpConfig.current()?.plcArgs;
  }
}
