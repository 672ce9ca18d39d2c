/*
 * Checks two choosers of the publish form: which option the record-time page starts with, and how
 * the related-project page marks, clears and returns a project. The first is a plain function
 * tried with a table of cases. The second is mounted as a real page above a simple form page, with
 * its project list coming through the request layer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { DispatchAddressModel } from '../publish_models';
import { ChooseTimeType, initialTimeKind } from './publish_time_choose';
import { PublishRelatedProjectPage } from './related_project';
import { mountPage } from '../../../test/test_support';

describe('record-time page start', () => {
  it.each([
    ['photo time equal to the record time', 5, 5, ChooseTimeType.takePhoto, undefined],
    ['both absent', undefined, undefined, ChooseTimeType.takePhoto, undefined],
    ['the record time is now', 5, 100, ChooseTimeType.now, undefined],
    ['an earlier record time', undefined, 42, ChooseTimeType.userChoose, 42],
    ['no record time but a photo time', 5, undefined, undefined, undefined],
  ])('%s', (_name, photo, record, kind, custom) => {
    // The third argument is the current time, fixed at 100. A record time of 100 therefore means
    // now, while 42 matches neither now nor the photo time and is returned as the custom value.
    expect(initialTimeKind(photo, record, 100)).toEqual({ kind, custom });
  });
});

describe('related project page', () => {
  let onChoose: ReturnType<typeof vi.fn<(address: DispatchAddressModel | undefined) => void>>;

  function open(address?: DispatchAddressModel) {
    // A fresh mock for each opening, so calls from an earlier case cannot count.
    onChoose = vi.fn<(address: DispatchAddressModel | undefined) => void>();
    mountPage(() => <PublishRelatedProjectPage dispatchAddress={address} onChoose={onChoose} />, {
      below: <p>表单</p>,
      box: { height: 700, display: 'flex', flexDirection: 'column' },
      hud: false,
      browserBack: false,
    });
  }
  beforeEach(() => setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' }));

  it('marks the related project of the first page once it has loaded', async () => {
    open(new DispatchAddressModel({ dispatchAddressId: 9003, buildingName: '星耀城' }));
    await waitFor(() => {
      // The list loads after the page opens, so the search is repeated until exactly one row is
      // marked.
      const marked = screen.getAllByTestId('related-project-item').filter((e) => e.dataset.selected);
      expect(marked.map((e) => e.textContent)).toEqual([expect.stringContaining('星耀城2期')]);
    });
    expect(screen.getByTestId('related-project-none').dataset.selected).toBeUndefined();
  });

  it('"不关联" clears the choice and stays open; a project is handed back and closes the page', async () => {
    open(new DispatchAddressModel({ dispatchAddressId: 0 }));
    await screen.findAllByTestId('related-project-item');
    // An address with id 0 is not the same as no address: the "不关联" row stays unmarked until it is
    // tapped.
    expect(screen.getByTestId('related-project-none').dataset.selected).toBeUndefined();
    fireEvent.click(screen.getByText('不关联'));
    expect(onChoose).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('related-project-none').dataset.selected).toBe('true');
    fireEvent.click(screen.getAllByTestId('related-project-item')[1]!);
    // The last call is read because the tap on "不关联" has already called onChoose with undefined.
    const chosen = onChoose.mock.calls.at(-1)?.[0] as DispatchAddressModel;
    expect([chosen.dispatchAddressId, chosen.buildingName]).toEqual([
      9002,
      '杭州市拱墅区莫干山路 和睦新村12幢301',
    ]);
    await waitFor(() => expect(screen.queryByTestId('publish-related-project-page')).toBeNull());
  });
});
