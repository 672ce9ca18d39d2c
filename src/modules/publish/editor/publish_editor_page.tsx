/*
 * Edits a set of photos by filter and crop, then closes with one output file per photo in the same
 * order. The view model holds the photo models, the current index and the apply-to-all flag; the
 * page draws its pager, thumbnails and tool tabs from them, so changes end in a refresh. The
 * filter sheet writes into the editor while it is open and is rolled back if it returns nothing,
 * whereas the crop page only hands back a file. Filters stay mere settings until the user goes on,
 * and only then are the output files produced.
 */
import { useRef } from 'react';
import { withBusyHud } from '../../../hv_common';
import { useRouteAware } from '../../../hv_dadude';
import type { LocalFile } from '../../../platform/file_store';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { CustomButton } from '../../login';
import { BackWhiteIcon, FilterTabIcon, TailorTabIcon } from '../publish_icons';
import { PublishCropPage } from './crop_page';
import { CustomFileModel } from './custom_file_model';
import { FileImage } from './file_image';
import { FilterTypeUtil } from './filter_type_util';
import { PublishFilterPage } from './publish_filter_page';
import { type BoxSize, outputFileOf } from './render';

export class PublishEditorViewModel extends BaseViewModel {
  /**
   * Pager, thumbnails and output files all follow this order, and `currentIndex` points into it.
   */
  fileModels: CustomFileModel[];
  currentIndex = 0;
  /**
   * Kept here and not in the sheet, so the sheet reopens with the flag as it was last left.
   */
  isApplyAll = false;
  /** Where the pager draws; the rendered PNGs are fitted into it. */
  bodySize: () => BoxSize = () => ({ width: window.innerWidth, height: window.innerHeight - 250 });
  /**
   * Set by the pager's ref; needed only to scroll to a tapped thumbnail.
   */
  pager: HTMLDivElement | null = null;

  constructor(element: PageElement, refresh: () => void, files: LocalFile[]) {
    super(element, refresh);
    // Every photo starts at "原图" with full intensity.
    this.fileModels = files.map((f) => new CustomFileModel(f));
  }

  setCurrentIndex(index: number, { movePager = false } = {}): void {
    // Swiping fires many scroll events within one photo, and an unchanged index needs no redraw. A
    // thumbnail tap passes anyway, so it can also pull a half-swiped current photo back into
    // place.
    if (index === this.currentIndex && !movePager) return;
    this.currentIndex = index;
    // Each photo is as wide as the pager, so index 2 in a 375 pixel pager scrolls to 750. The
    // resulting scroll event computes 2 again and returns early.
    if (movePager && this.pager) this.pager.scrollTo({ left: index * this.pager.clientWidth });
    this.refreshCallback();
  }

  /**
   * Closes without a result, so no files are produced.
   */
  onBack(): void {
    this.element.navigator.popRoute(this.element.route);
  }

  async _onTapDone(): Promise<void> {
    const out = await withBusyHud(this.element, async () => {
      // Measured once before the loop, so all photos are fitted into the same box even if the
      // window changes meanwhile.
      const box = this.bodySize();
      const files: LocalFile[] = [];
      // Awaited one by one, which keeps the order and avoids rendering several photos at once.
      for (const model of this.fileModels) files.push(await outputFileOf(model, box));
      return files;
    });
    // The page may have been closed while the files were being made; then there is no route left
    // to pop.
    if (this.mounted) this.element.navigator.popRoute(this.element.route, out);
  }

  async _onFilterTap(): Promise<void> {
    // Fixed for the whole visit to the sheet, so live changes and the rollback hit the same slot
    // even if the current index moves.
    const index = this.currentIndex;
    const current = this.fileModels[index];
    if (!current) return;
    // The values are copied out because the sheet receives the model objects themselves; a kept
    // reference could carry its changes into the rollback.
    const remembered = { file: current.file, filterName: current.filterName, intensity: current.intensity };
    const applyAll = this.isApplyAll;
    const result = await this.element.navigator.push<CustomFileModel[]>(
      () => (
        <PublishFilterPage
          fileModels={this.fileModels}
          currentIndex={index}
          isApplyAll={this.isApplyAll}
          onChanged={(model, isApplyAll) => {
            // Runs while the sheet is open. The sheet's route is transparent, so the refreshed
            // photo is visible behind it.
            this.isApplyAll = isApplyAll;
            this.fileModels[index] = model;
            this.refreshCallback();
          }}
        />
      ),
      {
        opaque: false,
        barrierColor: 'transparent',
        align: 'bottom',
        transition: 'up',
        settings: { name: 'PublishFilterPage' },
      },
    );
    if (!this.mounted) return;
    // Only a non-empty list counts as accepted. It is copied so that later edits here do not reach
    // into the sheet's own array.
    if (Array.isArray(result) && result.length > 0) {
      this.fileModels = [...result];
    } else {
      // Any other result means cancelled: the photo is rebuilt from the remembered values, and the
      // flag goes back too.
      this.fileModels[index] = new CustomFileModel(
        remembered.file,
        remembered.filterName,
        remembered.intensity,
      );
      this.isApplyAll = applyAll;
    }
    this.refreshCallback();
  }

  /** Crops the unfiltered photo; its filter is drawn again over the crop. */
  async _onCropTap(): Promise<void> {
    const index = this.currentIndex;
    const current = this.fileModels[index];
    if (!current) return;
    const cropped = await this.element.navigator.push<LocalFile>(
      () => <PublishCropPage file={current.file} />,
      {
        settings: { name: 'PublishCropPage' },
      },
    );
    // Closing the crop page without confirming gives no file, and the photo then stays as it was.
    if (!cropped || !this.mounted) return;
    // Only the cropped slot gets a new model; the other photos keep theirs. The name and intensity
    // come from the model captured before the push.
    this.fileModels = this.fileModels.map((m, i) =>
      i === index ? new CustomFileModel(cropped, current.filterName, current.intensity) : m,
    );
    this.refreshCallback();
  }
}

/** The photo editor between the picker and the forms: colour filters and crop, then the files. */
export function PublishEditorPage({ files }: { files: LocalFile[] }) {
  useRouteAware('PublishEditorPage');
  const vm = useViewModel((element, refresh) => new PublishEditorViewModel(element, refresh, files));
  const body = useRef<HTMLDivElement | null>(null);
  // The element is measured when the size is asked for, not at render. If it is missing or has no
  // width yet, a size derived from the window stands in, so the box width is not zero for lack of
  // layout.
  vm.bodySize = () => {
    const el = body.current;
    return el && el.clientWidth > 0
      ? { width: el.clientWidth, height: el.clientHeight }
      : { width: window.innerWidth, height: window.innerHeight - 250 };
  };
  const count = vm.fileModels.length;
  return (
    <div
      data-testid="publish-editor-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#000000' }}
    >
      <div
        style={{
          flex: 'none',
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div
          role="button"
          aria-label="返回"
          data-testid="publish-editor-back"
          onClick={() => vm.onBack()}
          style={{ padding: 16, cursor: 'pointer' }}
        >
          <BackWhiteIcon />
        </div>
        <span data-testid="publish-editor-title" style={{ color: '#FFFFFF', fontSize: 18 }}>
          {vm.currentIndex + 1}/{count}
        </span>
        <div data-testid="publish-editor-next" style={{ marginRight: 16 }}>
          <CustomButton
            width={66}
            height={30}
            radius={15}
            text="下一步"
            backgroundColor="#FFD250"
            textStyle={{ fontSize: 13, fontWeight: 600, color: '#1A1A1A' }}
            onTap={() => void vm._onTapDone()}
          />
        </div>
      </div>
      <div ref={body} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          ref={(el) => {
            // React passes null on unmount, which `setCurrentIndex` checks before scrolling.
            vm.pager = el;
          }}
          data-testid="publish-editor-pager"
          onScroll={(e) => {
            const el = e.currentTarget;
            // The nearest photo counts as current: at width 375 an offset of 560 gives 1.49 and
            // index 1, while 570 gives 1.52 and index 2. A width of 0 is skipped, since the
            // division would give no usable index.
            if (el.clientWidth > 0) vm.setCurrentIndex(Math.round(el.scrollLeft / el.clientWidth));
          }}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {vm.fileModels.map((m) => (
            <div
              key={m.file.path}
              data-testid="publish-editor-photo"
              data-filter={m.filterName}
              style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              {FilterTypeUtil.getTypeWidget(
                <FileImage file={m.file} fit="contain" />,
                m.filterName,
                m.intensity,
              )}
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          height: 60,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 10,
          overflowX: 'auto',
          padding: '0 16px',
        }}
      >
        {vm.fileModels.map((m, i) => {
          // Marks the thumbnail that is drawn taller and with a border, 38 pixels against 30; the
          // row aligns at the bottom, so it grows upwards.
          const current = i === vm.currentIndex;
          return (
            <div
              key={m.file.path}
              role="button"
              data-testid="publish-editor-thumb"
              data-current={current || undefined}
              onClick={() => vm.setCurrentIndex(i, { movePager: true })}
              style={{
                flex: 'none',
                width: 30,
                height: current ? 38 : 30,
                borderRadius: 4,
                overflow: 'hidden',
                boxSizing: 'border-box',
                border: current ? '1px solid #FFFFFF' : 'none',
                cursor: 'pointer',
              }}
            >
              {FilterTypeUtil.getTypeWidget(
                <FileImage file={m.file} fit="cover" />,
                m.filterName,
                m.intensity,
              )}
            </div>
          );
        })}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          gap: 40,
          paddingTop: 30,
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        }}
      >
        {[
          { label: '滤镜', icon: <FilterTabIcon />, tap: () => void vm._onFilterTap() },
          { label: '裁剪', icon: <TailorTabIcon />, tap: () => void vm._onCropTap() },
        ].map((tab) => (
          <div
            key={tab.label}
            role="button"
            data-testid={`publish-editor-tab-${tab.label}`}
            onClick={tab.tap}
            style={{
              width: 60,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              cursor: 'pointer',
            }}
          >
            {tab.icon}
            <span style={{ color: '#FFFFFF', fontSize: 12 }}>{tab.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
