/*
 * Lets the user pick one cover image and writes it into the case model only on confirm. The view
 * model gathers the candidates from the case's spaces once, at construction, and keeps the current
 * pick apart from the model, so closing the page changes nothing. A pick is either a string
 * address or a local file, and that type decides both how it is drawn and which cover fields
 * confirming writes. The page redraws through the refresh callback after each new pick.
 */
import { useScreenWidth } from '../../../hv_common';
import { LocalFile } from '../../../platform/file_store';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { PublishNavWidget, type PublishPhotoItem } from '../dynamic/publish_widgets';
import { FileImage } from '../editor/file_image';
import { CloseIcon, SelectedIcon } from '../publish_icons';
import { CaseImgModel, type PublishCaseModel } from '../publish_models';
import { PublishUtil } from '../publish_util';
import { CoverPlaceholder } from './case_cover_placeholder';

/** The cover choice: a photo of the case's spaces or one new photo; "确定" writes it. */
export class CaseCoverViewModel extends BaseViewModel {
  chosen: PublishPhotoItem | undefined;
  /**
   * Filled once in the constructor, in space order and then photo order. A photo with neither an
   * address nor a local file is left out, and a file picked later is not added.
   */
  readonly photoList: PublishPhotoItem[] = [];

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly model: PublishCaseModel,
  ) {
    super(element, refresh);
    const cover = model.caseCoverImg;
    // The address wins over the local file, and an empty address falls through to the file. After
    // a local cover was confirmed its address is '', so reopening the page starts from that file.
    if (cover?.isHaveImg) this.chosen = cover.imageUrl || cover.localFile;
    for (const space of model.caseSpaceList ?? []) {
      for (const image of space.caseImgList ?? []) {
        if (image.imageUrl) this.photoList.push(image.imageUrl);
        else if (image.localFile) this.photoList.push(image.localFile);
      }
    }
  }

  /**
   * Strict equality compares addresses by value but local files by object identity. Two cells with
   * the same address are both marked, while another LocalFile with the same path is not.
   */
  isChosen(item: PublishPhotoItem): boolean {
    return this.chosen !== undefined && this.chosen === item;
  }

  onChoosePhotoItemTap(item: PublishPhotoItem): void {
    this.chosen = item;
    this.refreshCallback();
  }

  /**
   * Serves both the large preview and the line of text under it. The picked file appears in the
   * preview but marks no cell, because the grid holds just the case's own photos.
   */
  async onChoosePhotoTap(): Promise<void> {
    const files = await PublishUtil.choosePhoto(this.element, { maxPhotoCount: 1 });
    // No file leaves the current choice as it was. The mounted check comes after the await because
    // the page may have been closed while the picker was open.
    if (!files || files.length === 0 || !this.mounted) return;
    this.chosen = files[0];
    this.refreshCallback();
  }

  onConfirmTap(): void {
    const model = this.model;
    // The cover is created before the choice is looked at, so confirming with nothing chosen
    // leaves an empty cover object instead of undefined.
    model.caseCoverImg ??= new CaseImgModel();
    const cover = model.caseCoverImg;
    const chosen = this.chosen;
    if (typeof chosen === 'string') {
      cover.imageUrl = chosen;
      // an uploaded space photo brings its own size, not the old cover's
      const photo = (model.caseSpaceList ?? [])
        .flatMap((s) => s.caseImgList ?? [])
        .find((img) => img.imageUrl === chosen);
      // When no space photo has this address, as with an unchanged cover from elsewhere, the size
      // already stored stays.
      if (photo) {
        cover.imageWidth = photo.imageWidth;
        cover.imageHeight = photo.imageHeight;
      }
    } else if (chosen instanceof LocalFile) {
      // The address must be emptied: uploadCaseImages skips a cover that has one, so the new file
      // would never be uploaded. That upload later fills in the address and size.
      cover.imageUrl = '';
      cover.localFile = chosen;
    }
    // The result true tells the opener that the cover was confirmed; onCloseTap pops without a
    // result.
    this.element.navigator.popRoute(this.element.route, true);
  }

  onCloseTap(): void {
    this.element.navigator.popRoute(this.element.route);
  }
}

/**
 * Shared by the preview and the grid cells, so a pick looks the same in both.
 */
function ItemView({ item }: { item: PublishPhotoItem }) {
  return typeof item === 'string' ? (
    <ZyCachedNetworkImage imageUrl={item} fit="cover" />
  ) : (
    <FileImage file={item} fit="cover" />
  );
}

function TipIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" data-asset="images/issue/gray_tip_icon.png" aria-hidden>
      <circle cx={7} cy={7} r={6} stroke="#999999" strokeWidth={1.2} fill="none" />
      <path d="M7 4v4M7 10v.5" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

export function CaseCoverChoosePage({ model }: { model: PublishCaseModel }) {
  const vm = useViewModel((element, refresh) => new CaseCoverViewModel(element, refresh, model));
  // Capped at 480 so that cells do not keep growing on wide screens.
  const width = Math.min(useScreenWidth(), 480);
  // Four cells and three 1px gaps fill the width: 375 gives 93, and 4 × 93 + 3 = 375. Without
  // taking off the gaps the fourth cell would wrap to the next row.
  const cell = (width - 3) / 4;
  return (
    <div
      data-testid="case-cover-choose-page"
      style={{
        height: '100vh',
        width: '100vw',
        display: 'flex',
        flexDirection: 'column',
        background: '#000000',
      }}
    >
      <PublishNavWidget
        background="#000000"
        enabled={vm.chosen !== undefined}
        actionText="确定"
        closeIcon={<CloseIcon color="#FFFFFF" asset="images/common/close_white_icon.png" />}
        onAction={() => vm.onConfirmTap()}
        onClose={() => vm.onCloseTap()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          role="button"
          data-testid="case-cover-preview"
          onClick={() => void vm.onChoosePhotoTap()}
          style={{ width: '100%', aspectRatio: '1', background: '#1A1A1A', cursor: 'pointer' }}
        >
          {vm.chosen !== undefined ? <ItemView item={vm.chosen} /> : <CoverPlaceholder color="#999999" />}
        </div>
        <div
          role="button"
          data-testid="case-cover-more"
          onClick={() => void vm.onChoosePhotoTap()}
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 16px',
            background: '#222222',
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          <TipIcon />
          <span style={{ color: '#999999' }}>当前仅部分照片可选，选择更多请</span>
          <span style={{ color: ZyColors.orange }}>点击这里</span>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 1, paddingTop: 1 }}>
          {vm.photoList.map((item, i) => {
            const on = vm.isChosen(item);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the grid is fixed for the page's life
                key={i}
                data-testid="case-cover-cell"
                data-selected={on || undefined}
                style={{
                  width: cell,
                  height: cell,
                  position: 'relative',
                  overflow: 'hidden',
                  background: '#1A1A1A',
                }}
              >
                <ItemView item={item} />
                <div
                  role="button"
                  aria-label="选择"
                  data-testid="case-cover-mark"
                  onClick={() => vm.onChoosePhotoItemTap(item)}
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    padding: 6,
                    cursor: 'pointer',
                    display: 'flex',
                  }}
                >
                  {on ? (
                    <span data-asset="images/common/icon_selected_big.png" style={{ display: 'flex' }}>
                      <SelectedIcon size={22} />
                    </span>
                  ) : (
                    <span
                      style={{
                        width: 20,
                        height: 20,
                        borderRadius: 10,
                        border: '1.5px solid rgba(255,255,255,0.8)',
                        background: 'rgba(0,0,0,0.15)',
                      }}
                    />
                  )}
                </div>
              </div>
            );
          })}
        </div>
        <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }} />
      </div>
    </div>
  );
}
