/*
 * Checks the shared tips and dialogs on one demo page, which prints the last dialog result and a
 * tap counter that the tests read back. The first test covers the tip's barrier, the table-driven
 * one taps outside each dialog, and the last closes them through their own buttons. Each test
 * opens the demo afresh, so the counter and the result start from their initial state.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openHarness, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function demo(): Promise<Page> {
  const page = await openHarness(browser, 'Kit1Demo');
  await page.getByText('组件演示').waitFor();
  return page;
}

/**
 * Reads the text once without retrying, so call it only after the dialog has had time to close.
 */
const result = (page: Page) => page.getByTestId('kit-result').textContent();

/** A tap on the barrier, in the top-left corner, away from every card and sheet. */
const tapBarrier = (page: Page) => page.mouse.click(8, 60);

describe('shared kit in Chromium', () => {
  it('shows the tip over the page, swallows taps while shown and hides it after 2 s', async () => {
    const page = await demo();
    await screenshot(page, 'kit1-page');
    await page.getByText('显示提示').click();
    await page.getByText('提交成功').waitFor();
    await screenshot(page, 'kit1-hud-tip');
    // a tap on the button's place lands on the barrier above it
    const box = await page.getByText('计数').boundingBox();
    expect(box).not.toBeNull();
    // Centre of the button: x 20 with width 100 gives 70. The zero fallbacks only satisfy the
    // types, as a null box has already failed above.
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
    expect(
      await page.evaluate(({ px, py }) => document.elementFromPoint(px, py)?.getAttribute('data-testid'), {
        px: x,
        py: y,
      }),
    ).toBe('gq-hud-barrier');
    // A raw mouse click is needed: a locator click would wait for the covered button to become
    // reachable, and so outlast the tip.
    await page.mouse.click(x, y);
    expect(await page.getByTestId('kit-taps').textContent()).toBe('点击：0');
    await page.getByText('提交成功').waitFor({ state: 'detached', timeout: 3000 });
    await page.getByText('计数').click();
    expect(await page.getByTestId('kit-taps').textContent()).toBe('点击：1');

    await page.getByText('显示加载').click();
    await page.getByRole('progressbar').waitFor();
    await screenshot(page, 'kit1-hud-flash');
  });

  // Columns: opener label, test id of the dialog, screenshot name, and whether a tap outside
  // closes it.
  it.each([
    ['默认弹窗', 'default-dialog', 'kit1-default-dialog', false],
    ['支付密码弹窗', 'hv-dialog', 'kit1-hv-dialog', false],
    ['权限弹窗', 'permission-dialog', 'kit1-permission-dialog', false],
    ['组件弹窗', 'normal-dialog', 'kit1-kit-normal-dialog', false],
    ['应用弹窗', 'app-normal-dialog', 'kit1-app-normal-dialog', true],
    ['底部弹窗', 'zy-bottom-dialog', 'kit1-bottom-sheet', true],
  ])('%s: a tap on the barrier closes it: %s', async (opener, testId, shot, closesOnBarrier) => {
    const page = await demo();
    await page.getByText(opener).click();
    const dialog = page.getByTestId(testId);
    await dialog.waitFor();
    await page.waitForTimeout(350);
    await screenshot(page, shot);
    await tapBarrier(page);
    // A dialog that must stay open gives no event to wait for, so a fixed pause gives it the
    // chance to close before counting.
    await page.waitForTimeout(350);
    expect(await dialog.count()).toBe(closesOnBarrier ? 0 : 1);
    if (closesOnBarrier) expect(await result(page)).toBe('结果：未选择');
  });

  it('closes each layout through its own buttons with their values', async () => {
    const page = await demo();
    // Columns: opener label, button to press, result text. The results all differ, so text left
    // over from the previous step can't satisfy the next wait.
    const steps: [string, string, string][] = [
      ['默认弹窗', '确定退出', '结果：true'],
      ['支付密码弹窗', '去设置', '结果：去设置'],
      ['权限弹窗', '取消', '结果：deny'],
      ['组件弹窗', '确定', '结果：组件弹窗 1'],
      ['应用弹窗', '分享业主支付', '结果：1'],
    ];
    for (const [opener, action, expected] of steps) {
      await page.getByText(opener).click();
      // last() takes the latest match in document order, in case the same label also occurs
      // earlier in the page.
      await page.getByText(action, { exact: true }).last().click();
      await page.getByText(expected).waitFor();
    }
    await page.getByText('底部弹窗').click();
    await page.getByTestId('zy-bottom-dialog-close').click();
    // Closing without a choice must overwrite the 结果：1 left by the last step.
    await page.getByText('结果：未选择').waitFor();
  });
});
