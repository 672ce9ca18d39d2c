/*
 * Checks how long a HUD stays up, that a new one replaces the old, and what its box holds, with
 * fake timers instead of real waiting. Each test calls renderKit for the HUD host and passes null
 * as the context. GqHud is shared by the tests, so the hook after each one hides whatever is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../dialog/testing';
import { GqHud } from './gq_hud';
import { GqHudStyle } from './gq_hud_box';

const huds = () => screen.queryAllByTestId('gq-hud');

/**
 * The async timer call lets promise callbacks run between timers, and act applies the resulting
 * React updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('GqHud', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    // Runs while the fake clock is still installed; the box cases below, for instance, never hide
    // their HUD themselves.
    await act(() => GqHud.hide());
    vi.useRealTimers();
  });

  it('hides a tip after two seconds and a tip with delay 3 after three, without hide', async () => {
    renderKit();
    await act(() => GqHud.showTips(null, { message: '提交成功' }));
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    // The two steps bracket the limit: the tip must still stand at 1999 ms and be gone at 2000 ms.
    await advance(1999);
    expect(huds()).toHaveLength(1);
    await advance(1);
    expect(huds()).toHaveLength(0);

    // The delay counts in seconds, so 3 means 3000 ms, bracketed below as 2999 + 1.
    await act(() => GqHud.showHUD(null, { message: '稍等', style: GqHudStyle.tip, delay: 3 }));
    await advance(2999);
    expect(screen.getByText('稍等')).toBeInTheDocument();
    await advance(1);
    expect(huds()).toHaveLength(0);
  });

  it('keeps the busy HUD until hide, and a second hide does nothing', async () => {
    renderKit();
    await act(() => GqHud.showFlash(null));
    // Ten seconds is well past both tip times tested above, so a hide timer on the busy HUD would
    // show up here.
    await advance(10_000);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => GqHud.hide());
    expect(huds()).toHaveLength(0);
    await act(() => GqHud.hide());
    expect(huds()).toHaveLength(0);
  });

  it('shows one HUD at a time, and an earlier tip timer hides a later busy HUD', async () => {
    renderKit();
    await act(() => GqHud.showFlash(null, { message: '第一次' }));
    await act(() => GqHud.showFlash(null, { message: '第二次' }));
    expect(huds()).toHaveLength(1);
    expect(screen.getByText('第二次')).toBeInTheDocument();

    await act(() => GqHud.showTips(null, { message: '网络异常' }));
    await advance(1000);
    await act(() => GqHud.showFlash(null, { message: '加载中' }));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // The tip's timer started at 0 ms and the busy HUD replaced the tip at 1000 ms without
    // cancelling it. This step reaches 2000 ms, where that timer fires and takes the busy HUD
    // down.
    await advance(1000);
    expect(huds()).toHaveLength(0);
  });

  // jsdom has no hit testing: that a tap over the page lands on the barrier is tested in Chromium
  // (kit1.e2e.ts); here, that a tap the barrier gets goes no further.
  it('ends every tap the barrier takes while a tip is shown', async () => {
    const seen = vi.fn();
    // An event on the layer reaches these document listeners only by bubbling all the way up, so
    // an uncalled spy shows that propagation was stopped.
    document.addEventListener('click', seen);
    document.addEventListener('pointerdown', seen);
    try {
      renderKit();
      await act(() => GqHud.showTips(null, { message: '请稍后再试' }));
      const layer = screen.getByTestId('gq-hud-barrier');
      expect(layer.style.position).toBe('absolute');
      expect(layer.style.inset).toBe('0px');
      fireEvent.pointerDown(layer);
      const click = fireEvent.click(layer);
      expect(seen).not.toHaveBeenCalled();
      // fireEvent gives false when a handler called preventDefault, so the tap's default action is
      // cancelled as well.
      expect(click).toBe(false);
    } finally {
      // The document outlives the test, so the listeners are removed even when an assertion
      // throws.
      document.removeEventListener('click', seen);
      document.removeEventListener('pointerdown', seen);
    }
  });

  // The last column counts direct children of the box, so an added wrapper element would change
  // these numbers.
  it.each([
    ['a tip without message is an empty box', GqHudStyle.tip, undefined, 0],
    ['a busy HUD without message is the spinner alone', GqHudStyle.flash, undefined, 1],
    ['a busy HUD with message has the spinner, a gap and the text', GqHudStyle.flash, '加载中', 3],
    ['a tip with message has only the text', GqHudStyle.tip, '已保存', 1],
  ])('%s', async (_label, style, message, children) => {
    renderKit();
    await act(() => GqHud.showHUD(null, { style, message }));
    expect(screen.getByTestId('gq-hud-box').children).toHaveLength(children);
  });
});
