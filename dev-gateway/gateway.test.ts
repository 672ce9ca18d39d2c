/*
 * Sends real fetch calls to the gateway host and checks the envelopes that come back. The post
 * helper builds the URL and body, the handler logs the call, and the tests read that log through
 * requestsTo. Tables, log and overrides are shared module state, so the reset test makes a change
 * first and then proves it is gone.
 */
import { describe, expect, it } from 'vitest';
import { DEV_HOSTS } from '../src/config';
import {
  defineTable,
  fail,
  fixtureLabel,
  gateway,
  ok,
  overrideGateway,
  requestLog,
  requestsTo,
  resetDevGateway,
} from './index';

const counter = defineTable('test.counter', () => ({ value: 0 }));

function post(path: string, args: Record<string, unknown>) {
  // The "/cgi/xxx" prefix is stripped before routing, so "/dev/ping" is both the route and the
  // logged path. The HTTP status is ignored; only the JSON is returned.
  return fetch(`${DEV_HOSTS.apiGatewayUrl}/cgi/xxx${path}?uid=7&ticket=t`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'rpc-account-operate-log': 'abc' },
    body: JSON.stringify({ args }),
  }).then((r) => r.json());
}

describe('development gateway', () => {
  it('answers a gateway post in the envelope and logs body, query and header', async () => {
    const answer = await post('/dev/ping', { a: 1 });
    expect(answer).toMatchObject({ status: 200, result: { pong: true, echo: { a: 1 } } });
    const [logged] = requestsTo('/dev/ping');
    expect(logged?.body).toEqual({ args: { a: 1 } });
    // Query values are logged as text, hence '7' and not 7.
    expect(logged?.query).toEqual({ uid: '7', ticket: 't' });
    expect(logged?.headers['rpc-account-operate-log']).toBe('abc');
  });

  it('answers an unknown path with an enveloped 404 and lets a test override a route', async () => {
    expect(await post('/nowhere', {})).toMatchObject({ status: 404 });
    // Overrides are looked up before the registered routes.
    overrideGateway('/dev/ping', () => fail(605, '登录态失效'));
    expect(await post('/dev/ping', {})).toEqual({
      errorCode: 605,
      errorMsg: '登录态失效',
      error: '登录态失效',
    });
    expect(gateway('dev/x', () => ok()).path).toBe('/dev/x');
  });

  it('resets tables and the log between runs', async () => {
    counter.update((c) => ({ value: c.value + 1 }));
    await post('/dev/ping', {});
    expect(counter.get().value).toBe(1);
    resetDevGateway();
    expect(counter.get().value).toBe(0);
    expect(requestLog).toHaveLength(0);
  });
});

describe('fixture pictures', () => {
  // Names made only of digits, or holding markup characters, are expected to give no caption.
  it.each([
    ['announcement_spring', '春节安排'],
    ['idcard-front-7.png', '身份证人像面'],
    ['idcard-back-12.png', '身份证国徽面'],
    ['skill-skillKey_plumber.png', '水电工'],
    ['plumber-certificate.jpg', '水电工结业证书'],
    ['无犯罪记录证明-refused.jpg', '无犯罪记录证明'],
    ['银行流水-8-1.jpg', '银行流水'],
    ['客厅.jpg', '客厅'],
    ['1735689600123.jpg', ''],
    ['a<b>.png', ''],
  ])('captions %s as %j', (name, label) => {
    expect(fixtureLabel(name)).toBe(label);
  });
});
