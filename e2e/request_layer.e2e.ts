/*
 * Drives the `RequestLayerDemo` harness in a real browser and checks it from two sides: the text
 * the page prints in `out`, and the requests the development gateway has logged. Both tests share
 * one browser, and each opens its own harness page and presses its buttons through `tap`.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openHarness, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Waits for output that matches `expected` before reading it, because the click returns before the
 * action is done. Callers pass their own action's prefix, so text from an earlier tap does not
 * match.
 */
async function tap(page: Page, text: string, expected: RegExp): Promise<string> {
  await page.getByRole('button', { name: text }).click();
  await page.getByTestId('out').filter({ hasText: expected }).waitFor();
  return (await page.getByTestId('out').textContent()) ?? '';
}

describe('request layer in the browser', () => {
  it('sends an encrypted gateway request that the development gateway decodes and answers', async () => {
    const page = await openHarness(browser, 'RequestLayerDemo', { encrypt: true });
    const out = await tap(page, '发送请求', /^请求：/);
    expect(out).toContain('请求：200');
    expect(out).toContain('"orderId":7');
    const [sent] = (await gatewayLog(page)).filter((r) => r.path === '/dev/echo');
    expect(sent?.host).toBe('https://egateway.zy-dev.test');
    expect(atob(sent?.headers['rpc-account-operate-log'] ?? '')).toBe(
      '{"firstId":"null","operateUrl":"app-99"}',
    );
    expect(sent?.query).toMatchObject({ appName: 'zy-app' });
    await screenshot(page, 'request-layer-request');
  });

  it('keeps the log in IndexedDB across a reload and uploads it as a file', async () => {
    const page = await openHarness(browser, 'RequestLayerDemo');
    expect(await tap(page, '写日志', /^日志：/)).toMatch(/\[I\]\[.*\]\[【log】\]\[, , 0\]\[浏览器日志一行/);
    // The reload throws away everything in memory, so the line read next must come from storage.
    await page.reload();
    expect(await tap(page, '读日志', /^读取：/)).toContain('浏览器日志一行');
    expect(await tap(page, '上传日志', /^上传：/)).toBe('上传：成功 上传成功');
    await screenshot(page, 'request-layer-log');
  });
});
