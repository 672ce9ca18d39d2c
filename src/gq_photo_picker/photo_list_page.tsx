/*
 * Shows one album as a grid with its title, a drop-down for changing the album and a tool bar for
 * preview and done. PhotoListPageModel holds the album, its loaded items and the paging state, and
 * asks for a redraw through refreshCallback; the components below it draw what it holds. Loading
 * begins after the first frame with the default album, and a change of album resets the paging
 * before loading again. The selection is kept in the bloc, not in the model, so tiles and tool bar
 * read it from there.
 */
import { useRouteAware } from '../hv_dadude';
import { lazy, type ReactNode, useRef, useState } from 'react';
import {
  GqAppBar,
  GqHud,
  GqHudStyle,
  HvDropDown,
  HvIcons,
  HvViewModel,
  type PageElement,
  useHvViewModel,
} from '../hv_common';
import { HvVideoPlayer } from '../hv_video_player';
import { type AlbumPath, albumService } from '../platform/album';
import { fileStore } from '../platform/file_store';
import { print } from '../platform/print';
import { type BuildContext, useAfterFirstFrame, useBuildContext } from '../platform/ui';
import { BytesImage, useLazyBytes } from './bytes_image';
import { DataProvider, mediaTypeOf } from './data_provider';
import { listText } from './models';
import { AlbumItemViewModel, PhotoItemViewModel } from './photo_item_view_model';
import { HvAssetType, type PhotosPickerConfig, PickerColors, type UIConfig } from './photo_picker_config';
import { type PhotosPickerBloc, usePhotosPickerBloc, useSelection } from './photos_picker_bloc';
import { ForwardArrow } from './picker_icons';
import {
  buildCancelAppBarAction,
  closePicker,
  PhotosPickerToolBar,
  photoSlectedStateIcon,
} from './picker_widgets';
import { formatTileDuration, keepsVideo } from './rules';

/**
 * Loaded when a preview is first rendered; the named export is wrapped as the default one that
 * React's lazy expects.
 */
const PhotoGalleryPage = lazy(() =>
  import('./photo_gallery_page').then((m) => ({ default: m.PhotoGalleryPage })),
);

const PAGE_SIZE = 100;
const LOAD_DELAY_MS = 300;

export class PhotoListPageModel extends HvViewModel {
  album: AlbumPath | null = null;
  items: PhotoItemViewModel[] = [];
  /**
   * Index of the next page to ask for, counted from 0 and raised after each answered page.
   */
  page = 0;
  readonly pageSize = PAGE_SIZE;
  /**
   * Set while a page request runs, so that a second call gives up instead of adding the same page
   * twice.
   */
  loading = false;
  /**
   * Set once the service has no answer for a page; changeAlbum clears it, since the new album has
   * pages of its own.
   */
  finished = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly config: PhotosPickerConfig,
    readonly assetType: HvAssetType,
  ) {
    super(element, refresh);
  }

  /**
   * Redraws up to twice: once for the title, and again when the first page has been added. An
   * empty album therefore gets its title but no second redraw.
   */
  async start(): Promise<void> {
    this.album = await DataProvider.getDefaultAlbum(this.assetType);
    // the title shows the album at once, also when it holds nothing
    this.refreshCallback();
    if (await this._getAssets()) this.refreshCallback();
  }

  /** Loads one page; true when assets were added. */
  async _getAssets(): Promise<boolean> {
    // The wait comes before the checks, so they see the album and flags as they are 300 ms later,
    // not as they were at the call.
    await new Promise((r) => setTimeout(r, LOAD_DELAY_MS));
    print('_getAssets');
    if (this.loading || this.finished || !this.album) return false;
    this.loading = true;
    // The album of all assets is requested with null instead of its own id.
    const pathId = this.album.isAll ? null : this.album.id;
    print(`_getAssets parameter: pathId:${pathId} page:${this.page}`);
    const type = mediaTypeOf(this.assetType);
    const answer = await albumService().assetsPage(pathId, this.page, type, this.pageSize);
    print(`_getAssets result: data:${answer.assets.length} hasMoreData: ${answer.answered}`);
    // The end of the album is told by answered, not by a short page: a page with fewer than 100
    // assets still counts as loaded.
    if (!answer.answered) {
      this.finished = true;
      this.loading = false;
      return false;
    }
    let assets = answer.assets;
    const max = this.config.videoMaxDuration;
    // Videos are filtered just when a positive maximum is configured; without one, or with 0, the
    // page is taken as it came.
    if (this.config.assetType === HvAssetType.video && max !== undefined && max > 0) {
      const kept = [];
      for (const asset of assets) {
        // Durations are read one after another, which keeps the album's order in kept. With a
        // maximum of 900, videos of 1 s and 900 s stay, while 901 s and unknown durations are
        // dropped.
        const duration = await asset.duration();
        print(`----- video duration:${duration}`);
        if (keepsVideo(duration, max)) kept.push(asset);
      }
      print(`----- temp : ${assets.length - kept.length}`);
      assets = kept;
    }
    this.items.push(...assets.map((a) => new PhotoItemViewModel(a)));
    // Counts pages asked for, not items kept: if the filter drops a whole page, the next request
    // still moves on, and the result is true although nothing was added.
    this.page += 1;
    this.loading = false;
    return true;
  }

  /**
   * The first refresh shows the new title over an empty grid while the page loads; the second one
   * draws the items, or the empty album.
   */
  async changeAlbum(album: AlbumPath): Promise<void> {
    this.album = album;
    this.page = 0;
    // A new array instead of emptying the old one, because an open preview may still be showing
    // the old array.
    this.items = [];
    this.finished = false;
    this.refreshCallback();
    await this._getAssets();
    this.refreshCallback();
  }

  /** Browser only: brings picked files into the album and shows it again. */
  async importFiles(): Promise<void> {
    const service = albumService();
    // Services without importFiles cannot import, and the page leaves out the import tile for
    // them.
    if (!service.importFiles) return;
    const count = await service.importFiles(mediaTypeOf(this.assetType));
    // A count of 0 means nothing was brought in, so the grid is left as it is.
    if (count > 0 && this.album) {
      // The album of all assets is fetched again so that its details match the imported files;
      // another album is reloaded as the object already held.
      const fresh = this.album.isAll ? await DataProvider.getDefaultAlbum(this.assetType) : this.album;
      await this.changeAlbum(fresh);
    }
  }

  /**
   * A photo opens the preview on the whole loaded list at the tapped index, while a video goes to
   * the player. An index without an item is ignored.
   */
  openItem(context: BuildContext, index: number): void {
    const item = this.items[index];
    if (!item) return;
    if (this.config.assetType === HvAssetType.photo) {
      const items = this.items;
      void context.navigator.push(() => (
        <PhotoGalleryPage items={items} initialIndex={index} closePickerOnDone />
      ));
      return;
    }
    void (async () => {
      const path = await item.asset.filePath();
      // The player is opened just when the asset has a path and the file store finds a file there;
      // otherwise the tap does nothing.
      if (path && (await fileStore().stat(path))) await HvVideoPlayer.playLocalVideo(context, path);
    })();
  }

  /**
   * Previews the selected photos in the order the bloc holds them, starting with the first. The
   * view models are new, so the large images are rendered for them afresh and not taken from the
   * grid's items.
   */
  preview(context: BuildContext, bloc: PhotosPickerBloc | null): void {
    if (!bloc || bloc.selected.length === 0) return;
    const items = bloc.selected.map((a) => new PhotoItemViewModel(a));
    void context.navigator.push(() => <PhotoGalleryPage items={items} initialIndex={0} closePickerOnDone />);
  }

  async done(context: BuildContext, bloc: PhotosPickerBloc | null): Promise<void> {
    if (!bloc || bloc.selected.length === 0) return;
    await GqHud.showHUD(context, { style: GqHudStyle.flash });
    // The HUD covers the time in which the files are produced and is hidden before the picker
    // closes or the failure tip appears.
    const files = await bloc.getSelectedFiles();
    await GqHud.hide();
    print(`------ files:${listText(files ?? [])}`);
    // No result and an empty list are treated alike: the picker stays open with a tip, and the
    // selection is left for another try.
    if (files && files.length > 0) closePicker(bloc, files);
    else await GqHud.showTips(context, { message: '获取图片失败' });
  }
}

/**
 * Passes the button itself as the anchor. currentTarget is used because target could be the inner
 * text or the icon that was hit, which would place the drop-down differently.
 */
export function AlbumNameTitleView({
  name,
  icon,
  onTap,
}: {
  name: string;
  icon?: ReactNode;
  onTap: (anchor: HTMLElement) => void;
}) {
  return (
    <button
      type="button"
      data-testid="album-title"
      onClick={(e) => onTap(e.currentTarget)}
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        color: PickerColors.title,
        fontSize: 18,
      }}
    >
      <span style={{ width: 10 }} />
      <span>{name}</span>
      <span style={{ width: 3 }} />
      {icon ?? HvIcons.downArrowIcon}
    </button>
  );
}

function AlbumItemView({
  item,
  ui,
  onChoose,
}: {
  item: AlbumItemViewModel;
  ui: UIConfig;
  onChoose: () => void;
}) {
  // The cover is requested through the lazy hook with the album id as its key, and the item caches
  // the bytes, so later requests need no new rendering.
  const { ref, bytes } = useLazyBytes(() => item.getThumbImage(), item.album.id);
  const count = item.album.assetCount;
  return (
    <button
      type="button"
      data-testid="album-item"
      onClick={onChoose}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '10px 15px 20px 15px',
        border: 'none',
        background: 'none',
        textAlign: 'left',
      }}
    >
      <div ref={ref} style={{ width: 60, height: 60, background: ui.placeholderColor, overflow: 'hidden' }}>
        <BytesImage bytes={bytes} fit="cover" />
      </div>
      <span style={{ width: 10 }} />
      <span style={{ flex: 1, fontSize: 16, color: PickerColors.title }}>
        {count >= 1 ? `${item.album.name}(${count})` : item.album.name}
      </span>
      <span style={{ width: 10 }} />
      <ForwardArrow color={PickerColors.arrow} />
    </button>
  );
}

/**
 * Loads the albums after the first frame and draws nothing until they are there, or when the
 * provider gives none.
 */
export function AlbumListView({
  config,
  onChoose,
}: {
  config: PhotosPickerConfig;
  onChoose: (album: AlbumPath) => void;
}) {
  const [items, setItems] = useState<AlbumItemViewModel[] | null>(null);
  useAfterFirstFrame(() => {
    // The asset type is compared as a number: values above 0 list video albums, the others image
    // albums.
    void DataProvider.getAlbums(config.assetType > 0 ? 'video' : 'image').then((albums) =>
      setItems(albums ? albums.map((a) => new AlbumItemViewModel(a)) : null),
    );
  });
  if (!items) return null;
  return (
    <div data-testid="album-list">
      {items.map((item, i) => (
        <div key={item.album.id}>
          {i > 0 && <div style={{ height: 0.5, marginLeft: 15, background: PickerColors.divider }} />}
          <AlbumItemView item={item} ui={config.uiConfig} onChoose={() => onChoose(item.album)} />
        </div>
      ))}
    </div>
  );
}

function PhotoItemView({
  item,
  bloc,
  ui,
  maxCount,
  onOpen,
}: {
  item: PhotoItemViewModel;
  bloc: PhotosPickerBloc | null;
  ui: UIConfig;
  maxCount: number;
  onOpen: () => void;
}) {
  const { ref, bytes } = useLazyBytes(() => item.getThumbImage(), item.asset.id);
  // Subscribes the tile to the selection, so its mark and lock follow taps made on other tiles or
  // in the preview.
  const selection = useSelection(bloc);
  const [duration, setDuration] = useState<number | null>(null);
  useAfterFirstFrame(() => {
    // Photos keep a null duration and so get no time strip; for a video the strip appears once the
    // duration is known.
    if (item.asset.mediaType === 'video') void item.asset.duration().then(setDuration);
  });
  // Compared by id, so a different object for the same asset still counts as selected.
  const selected = selection.some((a) => a.id === item.asset.id);
  // At the limit the unselected tiles lock, while the selected ones stay open so they can be
  // deselected. With a maximum of 9 and 9 chosen, a tenth tile is locked. Without a bloc every
  // tile is locked. The veil drawn last lies over the image button and the mark, so it takes their
  // taps.
  const locked = !bloc || (selection.length >= maxCount && !selected);
  return (
    <div
      ref={ref}
      data-testid="photo-tile"
      data-locked={locked || undefined}
      style={{ position: 'relative', aspectRatio: '1', background: ui.placeholderColor, overflow: 'hidden' }}
    >
      <button
        type="button"
        aria-label="查看"
        onClick={onOpen}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'none' }}
      >
        <BytesImage bytes={bytes} fit="cover" />
      </button>
      <div style={{ position: 'absolute', top: 0, right: 0, display: 'flex' }}>
        {photoSlectedStateIcon(bloc, item.asset, () => bloc?.onTapPhoto(item.asset))}
      </div>
      {duration !== null && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 12,
            background: 'rgba(0,0,0,0.8)',
            color: PickerColors.white,
            fontSize: 9,
            lineHeight: '12px',
            textAlign: 'right',
            paddingRight: 5,
          }}
        >
          {formatTileDuration(duration)}
        </div>
      )}
      {locked && (
        <div
          data-testid="tile-lock"
          onClickCapture={(e) => e.stopPropagation()}
          style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.8)' }}
        />
      )}
    </div>
  );
}

/**
 * The index given to onOpen counts the items alone, so a leading tile does not shift it and it can
 * be used directly on the model's list.
 */
export function PhotoListView({
  items,
  bloc,
  config,
  onOpen,
  leadingTile,
}: {
  items: PhotoItemViewModel[];
  bloc: PhotosPickerBloc | null;
  config: PhotosPickerConfig;
  onOpen: (index: number) => void;
  leadingTile?: ReactNode;
}) {
  const ui = config.uiConfig;
  // In a flex column a child does not shrink below its content by default; minHeight 0 allows it,
  // so the grid scrolls inside this box instead of stretching the page.
  return (
    <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
      <div
        data-testid="photo-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          rowGap: ui.rowSpacing,
          columnGap: ui.columnSpacing,
        }}
      >
        {leadingTile}
        {items.map((item, index) => (
          <PhotoItemView
            key={item.asset.id}
            item={item}
            bloc={bloc}
            ui={ui}
            maxCount={config.maxPhotoCount}
            onOpen={() => onOpen(index)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Has the same square shape and placeholder colour as the photo tiles, so it fits the grid as its
 * first cell.
 */
function ImportTile({ ui, onTap }: { ui: UIConfig; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="import-tile"
      onClick={onTap}
      style={{
        aspectRatio: '1',
        border: 'none',
        background: ui.placeholderColor,
        color: PickerColors.white,
        fontSize: 13,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 28, lineHeight: '28px' }}>＋</span>
      <span>添加</span>
    </button>
  );
}

/** The album page: the grid of one album under its title, with the tool bar. */
export function PhotoListPage({ assetType }: { assetType: HvAssetType }) {
  useRouteAware('PhotoListPage');
  const bloc = usePhotosPickerBloc();
  const config = bloc?.config;
  const context = useBuildContext();
  const vm = useHvViewModel(
    (element, refresh) => new PhotoListPageModel(element, refresh, config!, assetType),
  );
  const dropDown = useRef<HvDropDown | null>(null);
  useAfterFirstFrame(() => void vm.start());
  // Must stay below the hooks: React needs the same hooks in the same order on every render, so an
  // earlier return would break that when the config comes or goes.
  if (!config) return null;
  const canImport = albumService().importFiles !== undefined;

  const openAlbums = (anchor: HTMLElement) => {
    // The drop-down is built at the first tap and kept in the ref, so later taps reach the same
    // object and can tell whether it is showing.
    dropDown.current ??= new HvDropDown((d) => (
      <div
        data-testid="album-drop-down"
        style={{ background: PickerColors.white, width: '100%', maxHeight: '61.8vh', overflowY: 'auto' }}
      >
        <AlbumListView
          config={config}
          onChoose={(album) => {
            // The overlay is removed first, so the reloading grid is visible at once and not
            // hidden behind the list.
            d.removeOverlay();
            void vm.changeAlbum(album);
          }}
        />
      </div>
    ));
    // A second tap on the title closes the open list.
    if (dropDown.current.isShowing) dropDown.current.removeOverlay();
    else dropDown.current.showFrom(anchor);
  };

  // The tool bar needs loaded items, but the grid is also drawn when importing is possible, so
  // that an empty album still offers the import tile.
  const hasItems = vm.items.length > 0;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: PickerColors.white,
        minHeight: 0,
        // keeps the app bar's layer inside the page, under the pages pushed over it
        isolation: 'isolate',
      }}
    >
      <GqAppBar
        toolbarOpacity={0.8}
        leading={<div style={{ width: 80 }} />}
        title={<AlbumNameTitleView name={vm.album?.name ?? ''} onTap={openAlbums} />}
        actions={[<span key="cancel">{buildCancelAppBarAction(bloc)}</span>]}
      />
      {(hasItems || canImport) && (
        <PhotoListView
          items={vm.items}
          bloc={bloc}
          config={config}
          onOpen={(index) => vm.openItem(context, index)}
          leadingTile={
            canImport ? <ImportTile ui={config.uiConfig} onTap={() => void vm.importFiles()} /> : undefined
          }
        />
      )}
      {hasItems && (
        <PhotosPickerToolBar
          bloc={bloc}
          assetType={config.assetType}
          onPreview={() => vm.preview(context, bloc)}
          onDone={() => void vm.done(context, bloc)}
          showPreview
          disabledColor={PickerColors.grey}
          backgroundColor={PickerColors.white}
        />
      )}
    </div>
  );
}
