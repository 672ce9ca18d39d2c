/*
 * Draws the attached items as square tiles, either in a wrapping grid or in one scrolling row. The
 * list lives in `UploadImageViewModel`: taps go to it, and its refresh callback draws the
 * component again. Changed props reach it through an effect that calls `didUpdate`. What a tile
 * shows depends on the item's type, and local photos are read from the file store by their own
 * component.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useScreenWidth } from '../../../hv_common';
import { fileStore, LocalFile } from '../../../platform/file_store';
import { useViewModel } from '../base';
import { ZyColors } from '../constants';
import { ZyCachedNetworkImage } from '../image_viewer';
import { DeleteIconWidget } from './delete_icon_widget';
import { PdfIcon, UploadBorder, UploadCameraIcon } from './icons';
import type { PhotoSelectType } from './photo_select_type';
import {
  type ChangeConfirmCb,
  isPdfItem,
  type UploadItem,
  UploadImageViewModel,
} from './upload_image_view_model';

export interface UploadImageWidgetProps {
  maxCount: number;
  imageChangedCb?: (items: UploadItem[]) => void;
  imageList?: readonly UploadItem[];
  canEdit: boolean;
  selectType: PhotoSelectType;
  dispatchId?: number;
  /**
   * One horizontal row instead of a grid; `width` counts only in this mode, `crossAxisSpacing`
   * only in the grid.
   */
  isScroll?: boolean;
  changeConfirmCb?: ChangeConfirmCb;
  crossAxisCount?: number;
  crossAxisSpacing?: number;
  /**
   * The gap between rows in the grid, and between neighbouring tiles in the scrolling row.
   */
  mainAxisSpacing?: number;
  width?: number;
  bgColor?: string;
  addIcon?: ReactNode;
  showBorder?: boolean;
}

const TILE_RADIUS = 6;

/**
 * Shows a grey box until the file is read, and keeps it when the store has no such file.
 */
function LocalPhoto({ file }: { file: LocalFile }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount or a new path: a read that ends later must not create an object URL,
    // since its cleanup has already run.
    let alive = true;
    let url: string | null = null;
    void fileStore()
      .read(file.path)
      .then((blob) => {
        // Some environments, such as jsdom, lack `createObjectURL`; the grey box stays there.
        if (!alive || !blob || typeof URL.createObjectURL !== 'function') return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      });
    return () => {
      alive = false;
      // An object URL keeps its blob in memory until it is revoked.
      if (url) URL.revokeObjectURL(url);
    };
  }, [file.path]);
  return src ? (
    <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  ) : (
    <div style={{ width: '100%', height: '100%', background: ZyColors.grayBg }} />
  );
}

function itemContent(item: UploadItem): ReactNode {
  if (item instanceof LocalFile) return <LocalPhoto file={item} />;
  // Must come before the text test: a PDF address is a string as well and would be loaded as an
  // image.
  if (isPdfItem(item)) {
    return (
      <div style={{ width: '100%', height: '100%', padding: 10, boxSizing: 'border-box' }}>
        <PdfIcon />
      </div>
    );
  }
  if (typeof item === 'string') return <ZyCachedNetworkImage imageUrl={item} fit="cover" />;
  return null;
}

/** The photo and PDF grid of the forms: attached items as tiles, an add tile, delete badges. */
export function UploadImageWidget(props: UploadImageWidgetProps) {
  const {
    isScroll = false,
    crossAxisCount = 4,
    crossAxisSpacing = 10,
    mainAxisSpacing = 10,
    bgColor = ZyColors.grayBg,
    addIcon,
    showBorder = false,
  } = props;
  const vm = useViewModel((element, refresh) => new UploadImageViewModel(element, refresh, props));
  const screenWidth = useScreenWidth();
  const first = useRef(true);
  // a rebuild with new parameters reaches the view model after the first render
  // biome-ignore lint/correctness/useExhaustiveDependencies: only these parameters are taken over
  useEffect(() => {
    // The view model's constructor already took the first props, so the first run has nothing to
    // hand over.
    if (first.current) {
      first.current = false;
      return;
    }
    // Dependencies are compared by identity, so a list or callback created anew by the parent
    // leads here each time. The refresh this causes draws with the same props and does not run the
    // effect again.
    vm.didUpdate(props);
  }, [props.imageList, props.canEdit, props.changeConfirmCb, props.imageChangedCb, props.maxCount]);

  // Has to stay below the hooks, which must run in the same order in every render.
  if (vm.items.length === 0 && !vm.showsAddTile) return null;

  // Shares the width among the tiles after taking off the gaps: on a 375 px screen with the
  // defaults, (323 - 30) / 4 gives 73.25 px. In the grid the columns set the width instead.
  const tileSize = isScroll
    ? ((props.width ?? screenWidth - 52) - mainAxisSpacing * (crossAxisCount - 1)) / crossAxisCount
    : undefined;
  const tileBox =
    tileSize !== undefined ? { width: tileSize, height: tileSize, flex: 'none' } : { aspectRatio: '1' };

  const addTile = vm.showsAddTile ? (
    <div
      key="add"
      role="button"
      aria-label="添加"
      data-testid="upload-add-tile"
      onClick={() => void vm.onAddPhotoTap()}
      style={{
        ...tileBox,
        background: bgColor,
        borderRadius: TILE_RADIUS,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {addIcon ?? <UploadCameraIcon />}
    </div>
  ) : null;

  // A tap on a tile opens its item; the delete badge inside stops its click from bubbling, so
  // deleting does not open the item too. In the row every tile but the last has a right margin.
  const tiles = vm.items.map((item, index) => (
    <div
      // items have no identity of their own; position is what the grid shows
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      key={index}
      data-testid="upload-item"
      data-kind={item instanceof LocalFile ? 'file' : isPdfItem(item) ? 'pdf' : 'url'}
      onClick={() => vm.onItemTap(index)}
      style={{
        ...tileBox,
        position: 'relative',
        cursor: 'pointer',
        marginRight: isScroll && index < vm.items.length - 1 ? mainAxisSpacing : 0,
      }}
    >
      {showBorder && <UploadBorder />}
      <div
        style={{
          position: 'absolute',
          inset: showBorder ? 2 : 0,
          borderRadius: TILE_RADIUS,
          overflow: 'hidden',
        }}
      >
        {itemContent(item)}
      </div>
      {vm.canEdit && (
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <DeleteIconWidget onTap={() => vm.onItemDeleteTap(index)} />
        </div>
      )}
    </div>
  ));

  if (isScroll) {
    return (
      <div
        data-testid="upload-image-widget"
        style={{ display: 'flex', overflowX: 'auto', height: tileSize, overscrollBehaviorX: 'contain' }}
      >
        {addTile && <div style={{ display: 'flex', marginRight: mainAxisSpacing }}>{addTile}</div>}
        {tiles}
      </div>
    );
  }
  // The zero minimum lets columns shrink below the width of their content, so a wide image cannot
  // push the grid apart.
  return (
    <div
      data-testid="upload-image-widget"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        columnGap: crossAxisSpacing,
        rowGap: mainAxisSpacing,
      }}
    >
      {addTile}
      {tiles}
    </div>
  );
}
