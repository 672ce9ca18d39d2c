/*
 * Checks the colour filters as plain numbers, then drives the editor page and its filter sheet
 * with clicks. The page tests read the filter name that each photo carries as a data attribute, in
 * pager order, and compare the lists before and after a tap. The photos are bare paths with no
 * content written for them, so these tests cover state and not rendered pixels.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalFile, MemoryFileStore, setFileStore } from '../../../platform/file_store';
import { CustomFileModel } from './custom_file_model';
import { FilterTypeUtil } from './filter_type_util';
import { PublishEditorPage } from './publish_editor_page';
import { outputFileOf } from './render';
import { mountPage } from '../../../test/test_support';

// The file store is shared by the whole module, so each test gets an empty one and removes it
// afterwards.
beforeEach(() => setFileStore(new MemoryFileStore()));
afterEach(() => setFileStore(null));

describe('colour filters', () => {
  it.each([
    ['通用', 1, [1.1, 1.07, 0.93]],
    ['日系', 1, [1.07, 1.04, 0.96]],
    ['简约', 0.5, [0.9, 0.9, 0.9]],
    ['轻奢', 1, [1.2, 1.2, 1.2]],
    ['北欧', 1, [1, 1.1, 0.9]],
    ['中式', 1, [0.8, 0.9, 1.1]],
    ['北欧', 0, [1, 1, 1]],
  ])('%s at %f scales R, G and B by %j', (name, s, [r, g, b]) => {
    const m = FilterTypeUtil.matrixOf(name, s)!;
    // Picks the diagonal, red, green, blue and alpha, and rounds to four places so that
    // floating-point noise in sums such as 1 - 0.07 does not fail the comparison.
    expect([m[0], m[6], m[12], m[18]].map((v) => Number(v!.toFixed(4)))).toEqual([r, g, b, 1]);
    // The other sixteen entries must be zero: no channel leaks into another and nothing is offset.
    expect(m.filter((_, i) => ![0, 6, 12, 18].includes(i)).every((v) => v === 0)).toBe(true);
  });

  it('leaves "原图" and unknown names without a matrix, and clamps pixels', () => {
    expect(FilterTypeUtil.matrixOf('原图', 1)).toBeUndefined();
    // One pixel, multiplied by 1.2: 250 becomes 300 and is clamped to 255, 100 becomes 120, 10
    // becomes 12, and alpha stays 255.
    const pixels = new Uint8ClampedArray([250, 100, 10, 255]);
    FilterTypeUtil.applyMatrix(pixels, FilterTypeUtil.matrixOf('轻奢', 1)!);
    expect([...pixels]).toEqual([255, 120, 12, 255]);
  });

  it('gives back the very file of a "原图" photo', async () => {
    const file = new LocalFile('documents/localPhoto/1.jpg');
    // `toBe` demands the same object, so a copy or a re-encoded file would fail.
    expect(await outputFileOf(new CustomFileModel(file), { width: 375, height: 500 })).toBe(file);
  });
});

describe('editor and filter sheet', () => {
  function mount(count: number) {
    const files = Array.from({ length: count }, (_, i) => new LocalFile(`documents/localPhoto/${i}.jpg`));
    const { result } = mountPage(() => <PublishEditorPage files={files} />, {
      below: <p>相册</p>,
      hud: false,
      browserBack: false,
    });
    return { files, result: () => result };
  }
  // One name per photo, in the order of the pager.
  const filters = () => screen.getAllByTestId('publish-editor-photo').map((e) => e.dataset.filter);
  const openSheet = async () => {
    fireEvent.click(screen.getByTestId('publish-editor-tab-滤镜'));
    // The sheet appears only after the pushed route has rendered, hence the wait.
    await screen.findByTestId('publish-filter-page');
  };

  it('applies 北欧 to all, and clearing apply-to-all gives the others back their filters', async () => {
    mount(3);
    expect(screen.getByTestId('publish-editor-title').textContent).toBe('1/3');
    await openSheet();
    fireEvent.click(screen.getByText('北欧'));
    fireEvent.click(screen.getByTestId('publish-filter-apply-all'));
    // Read while the sheet is still open: the editor behind it must already show the change.
    expect(filters()).toEqual(['北欧', '北欧', '北欧']);
    fireEvent.click(screen.getByTestId('publish-filter-apply-all'));
    // The photo being edited keeps its new filter; only the other two return to their own.
    expect(filters()).toEqual(['北欧', '原图', '原图']);
    fireEvent.click(screen.getByTestId('publish-filter-done'));
    expect(filters()).toEqual(['北欧', '原图', '原图']);
  });

  it('✗ puts the photo back as it was before the sheet opened', async () => {
    mount(2);
    await openSheet();
    fireEvent.click(screen.getByText('中式'));
    expect(filters()).toEqual(['中式', '原图']);
    // The rollback runs after the pushed route's promise settles, so `act` has to be awaited
    // before the names are read.
    await act(async () => fireEvent.click(screen.getByTestId('publish-filter-cancel')));
    expect(filters()).toEqual(['原图', '原图']);
  });

  it('hides apply-to-all with one photo and returns the files untouched at "原图"', async () => {
    const { files, result } = mount(1);
    await openSheet();
    expect(screen.queryByTestId('publish-filter-apply-all')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('publish-filter-done')));
    await act(async () => fireEvent.click(screen.getByText('下一步')));
    expect(await result()).toEqual(files);
  });
});
