/*
 * Shows photos full screen, one at a time, and lets the user select them and finish the pick.
 * PhotoGalleryPage takes the bloc and the navigator from its surroundings and hands actions to
 * PhotoGalleryView, which lays the pager between a top and a bottom bar. A page change travels
 * through the index stream into state, and the selection mark in the top bar follows the photo at
 * that index. The selection itself lives in the bloc, so it is still there after going back to the
 * page below.
 */
import { useRouteAware } from '../hv_dadude';
import { lazy, useEffect, useRef, useState } from 'react';
import {
  AnimateToolBarContainer,
  DefaultDialog,
  GqHud,
  GqHudStyle,
  GqImageBrowserContainerWidget,
} from '../hv_common';
import { type BuildContext, useBuildContext } from '../platform/ui';
import { BytesImage } from './bytes_image';
import { ImageFilesModel } from './models';
import type { PhotoItemViewModel } from './photo_item_view_model';
import { HvAssetType, PickerColors } from './photo_picker_config';
import { type PhotosPickerBloc, usePhotosPickerBloc } from './photos_picker_bloc';
import { BackArrow } from './picker_icons';
import { closePicker, PhotosPickerToolBar, photoSlectedStateIcon } from './picker_widgets';
import { selectionLimitText } from './rules';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * editor's code is loaded when it is first rendered.
 */
const EditImagePage = lazy(() =>
  import('./editor/edit_image_page').then((m) => ({ default: m.EditImagePage })),
);

/** The index of the photo on screen, as a broadcast stream. */
export class IndexStreamController {
  private listeners = new Set<(index: number) => void>();
  last: number | null = null;
  update(index: number): void {
    // The value is stored before the listeners run, so a listener that reads last sees the new
    // index. A listener added later is not called with it; it hears the next update.
    this.last = index;
    // Looping over a copy keeps the round fixed: a listener added by another one during the call
    // waits for the next update.
    for (const l of [...this.listeners]) l(index);
  }
  stream(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function Spinner() {
  return (
    <div
      data-testid="gallery-spinner"
      style={{
        width: 30,
        height: 30,
        borderRadius: 15,
        border: '3px solid rgba(255,255,255,0.25)',
        borderTopColor: '#FFFFFF',
        animation: 'gq-spin 0.8s linear infinite',
      }}
    >
      <style>{'@keyframes gq-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

function GalleryImage({ item }: { item: PhotoItemViewModel }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<{ done: boolean; bytes: Uint8Array | null }>({
    done: false,
    bytes: null,
  });
  useEffect(() => {
    // Cleared on unmount or when the item changes, so a late answer for an earlier item cannot
    // replace the picture now shown.
    let alive = true;
    // A width or height of 0 falls back too, because || is used rather than ??. Without a measured
    // box the request is for 750 by 1624, twice 375 by 812.
    const w = box.current?.clientWidth || 375;
    const h = box.current?.clientHeight || 812;
    // The item keeps the promise of its first request, so mounting this page again reuses the
    // bytes instead of rendering the asset anew.
    void item.getBigImage({ width: w * 2, height: h * 2 }).then((bytes) => {
      if (alive) setState({ done: true, bytes });
    });
    return () => {
      alive = false;
    };
  }, [item]);
  return (
    <div
      ref={box}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!state.done ? <Spinner /> : <BytesImage bytes={state.bytes} fit="contain" testId="gallery-image" />}
    </div>
  );
}

export function PhotoGalleryView({
  items,
  initialIndex,
  bloc,
  onSelect,
  onDone,
}: {
  items: PhotoItemViewModel[];
  initialIndex: number;
  bloc: PhotosPickerBloc | null;
  onSelect: (item: PhotoItemViewModel) => void;
  onDone: () => void;
  onEdit?: (item: PhotoItemViewModel) => void;
}) {
  // The initialiser runs once, so the same controller serves the view for its whole life and the
  // subscription below is not renewed on each render.
  const [indexStream] = useState(() => new IndexStreamController());
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => indexStream.stream(setIndex), [indexStream]);
  // Undefined for an empty list or an index outside it; the top bar then draws no selection mark.
  const current = items[index];
  return (
    <div
      data-testid="photo-gallery"
      style={{ position: 'absolute', inset: 0, background: PickerColors.black }}
    >
      <AnimateToolBarContainer
        duration={250}
        curve="linear"
        topHideDistance={100}
        bottomHideDistance={100}
        contentBuilder={(_context, toggle) => (
          <GqImageBrowserContainerWidget
            itemCount={items.length}
            initialIndex={initialIndex}
            onTap={toggle}
            onPageChanged={(i) => indexStream.update(i)}
            itemBuilder={(i) => {
              const item = items[i];
              return item ? <GalleryImage item={item} /> : null;
            }}
          />
        )}
        topBarBuilder={() => (
          <div
            data-testid="gallery-top-bar"
            style={{ background: PickerColors.galleryBar, paddingTop: 'env(safe-area-inset-top)' }}
          >
            <div style={{ height: 44, padding: '0 12px', display: 'flex', alignItems: 'center' }}>
              <BackButton />
              <span style={{ flex: 1, color: PickerColors.white, fontSize: 16, textAlign: 'left' }}>
                照片预览
              </span>
              <div style={{ height: 24, display: 'flex' }}>
                {current && photoSlectedStateIcon(bloc, current.asset, () => onSelect(current))}
              </div>
            </div>
          </div>
        )}
        bottomBarBuilder={() => (
          <PhotosPickerToolBar
            bloc={bloc}
            assetType={HvAssetType.photo}
            onDone={onDone}
            showPreview={false}
            disabledColor={PickerColors.white}
            backgroundColor={PickerColors.black}
          />
        )}
      />
    </div>
  );
}

/**
 * Pops this page's own route without a result, unlike done, which can hand files back.
 */
function BackButton() {
  const { navigator, route } = useBuildContext();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => navigator.popRoute(route)}
      style={{
        border: 'none',
        background: 'none',
        padding: '0 12px 0 0',
        height: 44,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <BackArrow />
    </button>
  );
}

export async function selectInGallery(
  context: BuildContext,
  bloc: PhotosPickerBloc | null,
  item: PhotoItemViewModel,
): Promise<void> {
  // Deselecting comes before the limit check, so a full selection can still be reduced. With a
  // limit of 1 and photo a selected, tapping a removes it, while tapping b brings up the dialog.
  if (bloc?.isSelected(item.asset)) {
    bloc.onTapPhoto(item.asset);
    return;
  }
  const max = bloc?.config.maxPhotoCount ?? 0;
  // Without a bloc the limit counts as 0 and the dialog is shown. The promise settles after the
  // dialog's own promise does.
  if (!bloc || bloc.selected.length >= max) {
    await DefaultDialog.show(selectionLimitText(max), context, { title: '提示', cancelText: '关闭' });
    return;
  }
  bloc.onTapPhoto(item.asset);
}

/** The preview of photos inside the picker: one at a time, zoomable, with the selection mark. */
export function PhotoGalleryPage({
  items,
  initialIndex,
  closePickerOnDone,
}: {
  items: PhotoItemViewModel[];
  initialIndex: number;
  closePickerOnDone: boolean;
}) {
  useRouteAware('PhotoGalleryPage');
  const bloc = usePhotosPickerBloc();
  const context = useBuildContext();

  const done = async () => {
    // An empty selection ends here, before the HUD is shown.
    if (!bloc || bloc.selected.length === 0) return;
    await GqHud.showHUD(context, { style: GqHudStyle.flash });
    const files = (await bloc.getSelectedFiles()) ?? [];
    await GqHud.hide();
    // Either the whole picker closes with the files, or just this page is popped and its opener
    // receives them as the result of the push.
    if (closePickerOnDone) closePicker(bloc, files);
    else context.navigator.popRoute(context.route, files);
  };

  // Kept for callers that offer editing; the preview's bars carry no control for it.
  const edit = async (item: PhotoItemViewModel) => {
    const width = window.innerWidth * 3;
    const height = window.innerHeight * 3;
    const bytes = await item.getBigImageData({ width, height });
    const result = await context.navigator.push(() => <EditImagePage bytes={bytes} />);
    // Leaving the editor without a picture gives some other result, and the preview then stays
    // open.
    if (result instanceof ImageFilesModel) {
      result.urlAtAlbum = item.asset.id ?? '';
      closePicker(bloc, [result]);
    }
  };

  return (
    <PhotoGalleryView
      items={items}
      initialIndex={initialIndex}
      bloc={bloc}
      onSelect={(item) => void selectInGallery(context, bloc, item)}
      onDone={() => void done()}
      onEdit={(item) => void edit(item)}
    />
  );
}
