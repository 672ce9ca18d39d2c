import { FakeConnectivity, setConnectivity } from '../platform/connectivity';
import { CommonRequestSetup } from './common_request_setup';
import { HttpClientManager } from './http_client_manager';
import { HttpConfig } from './http_config';
import { HvNConfig } from './hvn_config';
import { HvNetwork } from './hv_network';

export interface RequestLayerTestOptions {
  /** Send gateway paths encrypted (the development gateway decodes them); plain by default. */
  encryptPath?: boolean;
  /** The signed-in user's id and ticket that requests carry. */
  uid?: number;
  ticket?: string;
  /** Connectivity the requests see; online (wifi) by default. */
  connectivity?: FakeConnectivity;
}

/**
 * Makes the request layer ready in a Vitest test, as start-up does: provisional public
 * arguments, the one HTTP client, and requests answered by the development gateway.
 * Safe to call in every test; each call starts afresh. Gives the connectivity fake.
 */
export function setUpRequestLayerForTests(options: RequestLayerTestOptions = {}): FakeConnectivity {
  HttpConfig.resetForTests();
  HttpClientManager.resetForTests();
  CommonRequestSetup.preSetup();
  HvNConfig.current = options.encryptPath ? HvNConfig.encrypted() : HvNConfig.plain();
  if (options.uid !== undefined || options.ticket !== undefined) {
    HvNetwork.updateUidToken(options.uid ?? 0, options.ticket ?? '', options.uid);
  }
  const fake = options.connectivity ?? new FakeConnectivity(['wifi']);
  setConnectivity(fake);
  return fake;
}
