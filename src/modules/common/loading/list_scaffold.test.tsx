/*
 * Checks what a ListScaffold shows after its load: the rows, the empty view or the failure text,
 * and whether a tap on the failure loads again. The loads are held open by the test, so the busy
 * view can be seen before each one ends. The scaffold is mounted as a page of a real navigator,
 * which its loading view draws in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import { ListScaffold } from './list_scaffold';

/**
 * An answer without an error is a success, even with no rows.
 */
type Answer = { error?: string; rows: string[] };

/** Mounts a scaffold whose loads answer `answers` in turn; each load resolves when told. */
function mount(answers: Answer[], retry: boolean) {
  let rows: string[] = [];
  const pending: (() => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<string | undefined>((resolve) => {
        // The mock has already recorded the running call, so the first load sees a length of 1 and
        // takes answer 0. Loads beyond the list get no rows.
        const answer = answers[load.mock.calls.length - 1] ?? { rows: [] };
        pending.push(() => {
          // The rows land after the page's last draw, as a view model's do.
          rows = answer.rows;
          // Resolving comes after the rows are set, because the scaffold reads them in the draw
          // that this triggers.
          resolve(answer.error);
        });
      }),
  );
  const navigator = new AppNavigator();
  navigator.transitionMs = 0;
  navigator.push(
    () => (
      <ListScaffold
        load={load}
        items={() => rows}
        retry={retry}
        showNoDataImage={false}
        empty={<p>暂无数据</p>}
        renderList={(items) => (
          <ul>
            {items.map((row) => (
              <li key={row}>{row}</li>
            ))}
          </ul>
        )}
      />
    ),
    { transition: 'none' },
  );
  render(<NavigatorView navigator={navigator} browserBack={false} />);
  const finish = async () => {
    // Ends the oldest open load. The async act also waits for the promise callbacks and the
    // redraw, so the checks that follow see the final view.
    await act(async () => pending.shift()?.());
  };
  return { load, finish };
}

describe('ListScaffold', () => {
  it.each<{ name: string; answers: Answer[]; retry: boolean; shows: string[]; loads: number }>([
    { name: 'a list', answers: [{ rows: ['甲', '乙'] }], retry: false, shows: ['甲', '乙'], loads: 1 },
    { name: 'the empty view', answers: [{ rows: [] }], retry: false, shows: ['暂无数据'], loads: 1 },
    {
      name: 'the failure, which stays without retry',
      answers: [{ error: '数据获取失败', rows: [] }],
      retry: false,
      shows: ['数据获取失败'],
      loads: 1,
    },
    {
      name: 'the list after a failure tapped to retry',
      answers: [{ error: '数据获取失败', rows: [] }, { rows: ['丙'] }],
      retry: true,
      shows: ['丙'],
      loads: 2,
    },
  ])('is busy while loading, then shows $name', async ({ answers, retry, shows, loads }) => {
    const { load, finish } = mount(answers, retry);
    expect(screen.getByTestId('zy-loading-view')).toBeInTheDocument();
    await finish();
    // Only the first answer is looked at, as a failure can be tapped just once per case.
    const error = answers[0]?.error;
    if (error) {
      expect(screen.getByText(error)).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('zy-loading-error'));
      // With retry, the tap mounts a new loading view, which is busy again and starts load 2.
      // Without it the tap does nothing, and the checks below find the same text and a single
      // load.
      if (retry) {
        expect(screen.getByTestId('zy-loading-view')).toBeInTheDocument();
        await finish();
      }
    }
    for (const text of shows) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('zy-loading-view')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
