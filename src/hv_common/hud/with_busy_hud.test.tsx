/*
 * Checks that the busy spinner lives exactly as long as the work it wraps, whether the work
 * succeeds, throws or outlives its page. Each test holds the work open through a captured finish
 * function, looks at the screen, then lets it end. The HUD is one shared object, so it is hidden
 * after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../dialog/testing';
import { GqHud } from './gq_hud';
import { withBusyHud } from './with_busy_hud';

const spinner = () => screen.queryByRole('progressbar');

describe('withBusyHud', () => {
  afterEach(async () => {
    await act(() => GqHud.hide());
  });

  it.each([
    ['the work succeeds', 'none', { value: 7 }],
    ['the work throws', 'none', { error: '网络异常' }],
    ['the page closed while it ran', 'pop', { value: 7 }],
  ] as const)('shows the spinner while it runs and hides it when %s', async (_label, meanwhile, outcome) => {
    const { navigator } = renderKit();
    const child = navigator.push(() => <p>child</p>, { transition: 'none' });
    await act(async () => {});
    const context = { navigator, route: navigator.routes[navigator.routes.length - 1]! };
    let finish!: () => void;
    const running = withBusyHud(
      context,
      () =>
        new Promise<number>((resolve, reject) => {
          // The promise executor runs synchronously inside the withBusyHud call, so finish is
          // already set when that call returns.
          finish = () => ('error' in outcome ? reject(new Error(outcome.error)) : resolve(outcome.value));
        }),
    );
    // Reads isShowing in the first continuation after the work settles, which proves the HUD is
    // gone before the caller's next step.
    const settled = running.then(
      (value) => ({ value, hudAfter: GqHud.isShowing }),
      (error: Error) => ({ error: error.message, hudAfter: GqHud.isShowing }),
    );
    // The HUD is inserted only after an awaited hide, so pending microtasks must run before the
    // spinner can be found.
    await act(async () => {});
    expect(spinner()).toBeInTheDocument();
    if (meanwhile === 'pop') {
      await act(async () => navigator.pop());
      await child;
    }
    await act(async () => finish());
    const { hudAfter, ...result } = await settled;
    expect(hudAfter).toBe(false);
    expect(result).toEqual(outcome);
    expect(spinner()).toBeNull();
  });

  it('with show false runs the work without the spinner and leaves a shown HUD up', async () => {
    const { navigator } = renderKit();
    const context = { navigator, route: navigator.routes[navigator.routes.length - 1]! };
    let finish!: () => void;
    const running = withBusyHud(
      context,
      () => new Promise<number>((resolve) => (finish = () => resolve(3))),
      {
        show: false,
      },
    );
    await act(async () => {});
    expect(spinner()).toBeNull();

    // This tip comes from elsewhere while the quiet work runs; a hide at the end of the work would
    // remove it.
    await act(() => GqHud.showTips(context, { message: '已保存' }));
    await act(async () => finish());
    await expect(running).resolves.toBe(3);
    expect(screen.getByText('已保存')).toBeInTheDocument();
  });
});
