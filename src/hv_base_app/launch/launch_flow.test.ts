/*
 * Exercises the stored side of the launch flow: which consent value is saved, and how the server's
 * policy time changes it. Each test starts with empty in-memory preferences, no cached protocol
 * records and a fake controller. The policy checks then go through the real provider and request
 * layer to a seeded development gateway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { seedStore } from '../../../dev-gateway';
import { devGatewayServer } from '../../../dev-gateway/node';
import { hosts } from '../../config';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { MemoryStorage, preferences, StoragePreferences, usePreferences } from '../../platform/preferences';
import { ProtocolProvider } from '../privacy/protocol_provider';
import { controllerWithFakeChannel } from '../test_support';
import { policyCheck, storeConsent } from './launch_flow';

/**
 * The launch flow takes this key from the controller's configuration, so the fake controller must
 * be configured with the same text.
 */
const CONSENT = '_key_privacyPolicyAgreeState';
const SERVER_TIME = 'serverPrrvacyUpdateTime';

beforeEach(() => {
  usePreferences(new StoragePreferences(new MemoryStorage()));
  ProtocolProvider.resetForTests();
  setUpRequestLayerForTests();
  controllerWithFakeChannel();
});

const protocols = (updateTime: number) => ({
  privacy_protocols: [
    { id: 268, title: '服务协议', url: '', updateTime: 1 },
    { id: 267, title: '隐私政策', url: '', updateTime },
  ],
});

describe('storing consent', () => {
  it('takes the stored server time when there is one, else now in seconds rounded up', async () => {
    await storeConsent(1_766_000_000_001);
    // 1,766,000,000,001 ms is 1,766,000,000.001 s, which rounds up to 1,766,000,001.
    expect(await preferences().getInt(CONSENT)).toBe(1_766_000_001);
    await preferences().setInt(SERVER_TIME, 1_735_689_600);
    await storeConsent(1_766_000_000_001);
    expect(await preferences().getInt(CONSENT)).toBe(1_735_689_600);
  });
});

describe('policy check', () => {
  // Columns are the server time, the stored consent and the consent expected afterwards. In the
  // first row 2000.7 is cut to 2000, still above 1500, so the key is removed and reads as null.
  it.each([
    ['a newer policy removes the consent', 2000.7, 1500, null],
    ['an older policy lowers the consent to it', 1000, 1500, 1000],
    ['an equal policy leaves it', 1500, 1500, 1500],
  ])('%s', async (_name, serverTime, consent, expected) => {
    seedStore(protocols(serverTime));
    await preferences().setInt(CONSENT, consent);
    await policyCheck();
    expect(await preferences().getInt(CONSENT)).toBe(expected);
    expect(await preferences().getInt(SERVER_TIME)).toBe(Math.trunc(serverTime));
  });

  it('leaves everything as it is without record 267 or when the request fails', async () => {
    await preferences().setInt(CONSENT, 1500);
    seedStore({ privacy_protocols: [{ id: 268, title: '服务协议', url: '', updateTime: 9999 }] });
    await policyCheck();
    // The first check cached record 268; without this reset the second would use that list and
    // never reach the failing request.
    ProtocolProvider.resetForTests();
    devGatewayServer.use(http.get(`${hosts.legacyApiUrl}config/privacy`, () => HttpResponse.error()));
    await policyCheck();
    expect(await preferences().getInt(CONSENT)).toBe(1500);
    expect(await preferences().getInt(SERVER_TIME)).toBeNull();
  });

  it('asks the server once per process', async () => {
    seedStore(protocols(1000));
    const { requestsTo } = await import('../../../dev-gateway');
    await policyCheck();
    // Served from the records the first check kept.
    await policyCheck();
    expect(requestsTo('/config/privacy')).toHaveLength(1);
  });
});
