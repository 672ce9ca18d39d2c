import { hosts, security } from '../config';

/** Path encryption: whether gateway paths are encrypted, with which key, to which base. */
export class HvNConfig {
  constructor(
    readonly publicKey: string,
    readonly encryptPath: boolean,
    readonly encryptedBaseUrl: string,
  ) {}

  static encrypted(publicKey: string = security.pathEncryptionPublicKey): HvNConfig {
    return new HvNConfig(publicKey, true, hosts.encryptedGatewayUrl);
  }

  static plain(publicKey: string = security.pathEncryptionPublicKey): HvNConfig {
    return new HvNConfig(publicKey, false, `${hosts.apiGatewayUrl}/cgi/`);
  }

  static current: HvNConfig = HvNConfig.encrypted();
}
