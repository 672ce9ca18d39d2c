/*
 * Shows an album as a grid of selectable photos and leads the chosen ones through the editor. The
 * view model loads photos and runs the steps, the bloc holds the selection, and the components
 * redraw when either reports a change. The next button, the gallery's done and a camera shot all
 * end in _onTapDone, which reads the selected files, opens the editor and closes the whole picker
 * with the edited files. Loading state is plain fields, so a method that changes them has to call
 * refreshCallback before the grid shows it.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import {
  DataProvider,
  type HvAssetType,
  PhotoGalleryPage,
  PhotoItemViewModel,
  type PhotosPickerBloc,
  type PhotosPickerConfig,
  PhotoPicker,
  PhotosPickerConfig as PickerConfig,
  UIConfig,
  closePicker,
  usePhotosPickerBloc,
  useSelection,
} from '../../../gq_photo_picker';
import { useRouteAware } from '../../../hv_dadude';
import { GqHud, HvDropDown, SaveImageUtil, withBusyHud } from '../../../hv_common';
import type { AlbumPath } from '../../../platform/album';
import { albumService } from '../../../platform/album';
import type { LocalFile } from '../../../platform/file_store';
import { print } from '../../../platform/print';
import { useAfterFirstFrame } from '../../../platform/ui';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { CustomButton } from '../../login';
import { CameraIcon, CloseIcon, FilterMoreIcon } from '../publish_icons';
import { FileAsset } from './file_asset';

/**
 * Loaded when the editor is first shown. lazy expects a default export, so the named one is
 * wrapped; the Suspense around its use covers the wait.
 */
const PublishEditorPage = lazy(() =>
  import('../editor/publish_editor_page').then((m) => ({ default: m.PublishEditorPage })),
);

const PAGE_SIZE = 100;
const LOAD_DELAY_MS = 300;
export const PICKER_ACCENT = '#FFD250';

/** The album grid of publishing's picker. */
export class PublishPhotoListViewModel extends BaseViewModel {
  /**
   * Null until start has found the default album; _getAssets loads nothing before that.
   */
  _album: AlbumPath | null = null;
  photoItems: PhotoItemViewModel[] = [];
  /**
   * The next page to ask for, counted from 0. It moves on only after an answered request.
   */
  page = 0;
  isLoading = false;
  /**
   * Set by a request that was not answered. It blocks further loading until an album change or a
   * camera refresh clears it.
   */
  isNoMore = false;
  /** The latest load has ended; until then an empty grid draws nothing. */
  loadEnded = false;
  /**
   * Built at the first tap on the title and reused after that.
   */
  albumDropDown: HvDropDown | null = null;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly bloc: PhotosPickerBloc,
    readonly assetType: HvAssetType,
  ) {
    super(element, refresh);
  }

  get config(): PhotosPickerConfig {
    return this.bloc.config;
  }

  async start(): Promise<void> {
    this._album = await DataProvider.getDefaultAlbum(this.assetType);
    await this._getAssets();
    // an empty album still draws the camera tile once its load has ended
    this.refreshCallback();
  }

  /** Loads the first page of the album; true when photos were added. */
  async _getAssets({
    isCameraChooseRefresh = false,
  }: {
    isCameraChooseRefresh?: boolean;
  } = {}): Promise<boolean> {
    // The wait comes before the checks, so they judge the state as it is after the delay. Of two
    // calls started together, the first to wake sets isLoading and the second returns false while
    // that request runs.
    await new Promise((r) => setTimeout(r, LOAD_DELAY_MS));
    if (this.isLoading || this.isNoMore || !this._album) return false;
    this.isLoading = true;
    // A null id asks for the all-photos album, as newestAfterReload does too.
    const pathId = this._album.isAll ? null : this._album.id;
    print(`_getAssets parameter: pathId:${pathId} page:${this.page}`);
    const answer = await albumService().assetsPage(pathId, this.page, 'image', PAGE_SIZE);
    print(`_getAssets result: data:${answer.assets.length} hasMoreData: ${answer.answered}`);
    // The answered flag decides, not the number of photos: an answered page with no photos still
    // raises page and returns true.
    if (!answer.answered) {
      this.isNoMore = true;
      this.isLoading = false;
      this.loadEnded = true;
      return false;
    }
    // Appends without redrawing; that is left to the caller.
    this.photoItems.push(...answer.assets.map((a) => new PhotoItemViewModel(a)));
    if (isCameraChooseRefresh && this.photoItems.length > 0) {
      // the newest photo is the shot: selected, never toggled off
      const first = this.photoItems[0]!.asset;
      if (!this.bloc.isSelected(first)) this.bloc.onTapPhoto(first);
    }
    this.page += 1;
    this.isLoading = false;
    this.loadEnded = true;
    return true;
  }

  /**
   * Redraws twice: first with the new title and no photos, then with the loaded page. page and
   * isNoMore must be reset before the load, or it would start at a later page of the new album or
   * return at once.
   */
  async _changeAlbum(album: AlbumPath): Promise<void> {
    this._album = album;
    this.page = 0;
    // A new array instead of emptying the old one, because an opened gallery was handed the old
    // array itself.
    this.photoItems = [];
    this.isNoMore = false;
    this.loadEnded = false;
    this.refreshCallback();
    await this._getAssets();
    this.refreshCallback();
  }

  _hideAlbumListView(): void {
    if (this.albumDropDown?.isShowing) this.albumDropDown.removeOverlay();
  }

  /**
   * An array as the gallery's result means done and leads on to the editor; any other result just
   * returns to the grid. closePickerOnDone is off because the editor still has to come before the
   * picker closes.
   */
  _pushPhotoGallery(index: number): void {
    const items = this.photoItems;
    void (async () => {
      const result = await NavigatorHelper.commonPush(
        this.element,
        <PhotoGalleryPage items={items} initialIndex={index} closePickerOnDone={false} />,
      );
      if (Array.isArray(result) && this.mounted) await this._onTapDone();
    })();
  }

  /**
   * Does nothing on an empty selection, which the next button relies on, as it stays tappable
   * while grey. The awaits follow the user's path: read files, edit, close. The mounted checks
   * stop the flow if the page went away in the meantime.
   */
  async _onTapDone(): Promise<void> {
    if (this.bloc.selected.length === 0) return;
    const picked = await withBusyHud(this.element, () => this.bloc.getSelectedFiles());
    // Keeps the order and drops entries without an imageFile: three picks with one such entry open
    // the editor with two files. A null result becomes an empty list and ends in the failure tip.
    const files = (picked ?? []).flatMap((p) => ('imageFile' in p ? [p.imageFile] : []));
    if (files.length === 0) {
      await GqHud.showTips(this.element, { message: '获取图片失败' });
      return;
    }
    if (!this.mounted) return;
    const edited = await NavigatorHelper.commonPush<LocalFile[]>(
      this.element,
      <Suspense fallback={null}>
        <PublishEditorPage files={files} />
      </Suspense>,
    );
    // The outer page is closed through the bloc's root, as the grid sits on a nested stack. An
    // editor left without a list, or with an empty one, leaves the picker open.
    const root = this.bloc.root;
    // the picker's own page on the outer stack closes with the edited files
    if (this.mounted && root && Array.isArray(edited) && edited.length > 0)
      root.navigator.popRoute(root.route, edited);
  }

  /** After a camera shot: the all-photos album from its first page, the shot selected, then the editor. */
  async _refreshAssetsData({
    shotPath,
    savedAt,
  }: {
    shotPath: string;
    savedAt: number | null;
  }): Promise<void> {
    // Loads the album twice. The first pass shows the grid again; the second runs after the check
    // for the shot, so that a photo the album took can be selected from fresh data.
    this._hideAlbumListView();
    this._album = await DataProvider.getDefaultAlbum(this.assetType);
    const reset = () => {
      this.page = 0;
      this.isNoMore = false;
      this.photoItems = [];
      this.loadEnded = false;
    };
    reset();
    this.refreshCallback();
    await this._getAssets();
    this.refreshCallback();
    // The first pass left page at 1, or isNoMore set. Without this second reset the next load
    // would fetch the following page or return at once, and photoItems[0] would not be the newest
    // photo.
    reset();
    // the album took the shot only when its newest photo is at least as new as the save
    const newest = savedAt === null ? null : await this.newestAfterReload(savedAt);
    // The first photo is selected only when the check proved it recent; otherwise the file itself
    // is selected below, so an older photo is never taken for the shot.
    await this._getAssets({ isCameraChooseRefresh: newest === true });
    if (newest !== true) {
      // Joins the selection without getting a tile, since photoItems is not touched. Its id is the
      // file path.
      const asset = new FileAsset(shotPath);
      if (!this.bloc.isSelected(asset)) this.bloc.onTapPhoto(asset);
    }
    this.refreshCallback();
    if (!this.mounted) return;
    await this._onTapDone();
  }

  /**
   * Asks for a single photo, the first of all photos. An unanswered request, an empty album or a
   * missing time all count as not taken. With savedAt 9000, a photo modified at 9000 passes and
   * one at 8999 does not.
   */
  private async newestAfterReload(savedAt: number): Promise<boolean> {
    const first = await albumService().assetsPage(null, 0, 'image', 1);
    const time = first.answered ? await first.assets[0]?.modifiedAt() : null;
    return typeof time === 'number' && time >= savedAt;
  }

  /**
   * The limit is checked before the camera opens, so there is room for the shot: with a limit of
   * 9, eight selected photos go on and nine get the tip. Leaving the camera without a photo
   * changes nothing.
   */
  async _onCameraTap(): Promise<void> {
    const max = this.config.maxPhotoCount;
    if (this.bloc.selected.length >= max) {
      await GqHud.showTips(this.element, { message: `已选择${max}张图片` });
      return;
    }
    // A separate configuration, because the camera yields one photo while this.config counts the
    // whole selection.
    const config = new PickerConfig({
      uiConfig: new UIConfig(),
      maxPhotoCount: 1,
      photoSize: { width: 1242, height: 2688 },
      thumbSize: { width: 160, height: 160 },
    });
    const shot = await PhotoPicker.pickPhotoFromCamera(config, this.element);
    const file = shot?.[0]?.imageFile;
    if (!file) return;
    const bytes = await file.bytes();
    // Taken before the save starts and set back one second, so a photo stamped slightly early
    // still counts: a save begun at 10000 accepts times from 9000 on.
    const before = Date.now() - 1000;
    const saved = bytes ? await SaveImageUtil.saveImageData(this.element, bytes, false) : false;
    // A failed save passes null, which skips the album check, and the shot still reaches the
    // editor as a file.
    await this._refreshAssetsData({ shotPath: file.path, savedAt: saved ? before : null });
  }
}

/** A thumbnail from bytes, drawn once they are read. */
function useBytesUrl(load: () => Promise<Uint8Array | null>, key: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Callers pass a new function on each render. The ref keeps the latest one at hand without
  // making it a dependency, which would read the bytes again on each render.
  const loadRef = useRef(load);
  loadRef.current = load;
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads again only for another asset
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    void loadRef.current().then((bytes) => {
      // Bytes that arrive after the cleanup are dropped before a URL is made, so none is left
      // unrevoked.
      if (!alive || !bytes) return;
      made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      setUrl(made);
    });
    // An object URL holds its bytes in memory until it is revoked, so each one made here is given
    // back when the tile goes or the key changes.
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [key]);
  return url;
}

/** One photo tile: thumbnail, veil and numbered circle; locked when the selection is full. */
function PhotoItemView({
  item,
  bloc,
  onTapPhoto,
  onTapCircle,
}: {
  item: PhotoItemViewModel;
  bloc: PhotosPickerBloc;
  onTapPhoto: () => void;
  onTapCircle: () => void;
}) {
  const url = useBytesUrl(() => item.getThumbImage(), item.asset.id);
  const selection = useSelection(bloc);
  // Matched by id, because a reload wraps the same photo in new objects. The position also gives
  // the number in the circle: index 0 shows 1, and -1 means not selected.
  const index = selection.findIndex((a) => a.id === item.asset.id);
  const selected = index >= 0;
  // With a limit of 9 and nine selected, the other tiles lock while the selected ones stay
  // tappable, so that one can be taken out again. The veil lies over both tap areas and keeps taps
  // from them.
  const locked = !selected && selection.length >= bloc.config.maxPhotoCount;
  return (
    <div
      data-testid="publish-photo-tile"
      data-locked={locked || undefined}
      data-selected={selected || undefined}
      style={{
        position: 'relative',
        aspectRatio: '1',
        background: bloc.config.uiConfig.backgroundColor,
        overflow: 'hidden',
      }}
    >
      <div role="button" onClick={onTapPhoto} style={{ position: 'absolute', inset: 0 }}>
        {url && (
          <img
            src={url}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      {selected && (
        <div
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', pointerEvents: 'none' }}
        />
      )}
      <div
        role="button"
        data-testid="publish-photo-circle"
        onClick={onTapCircle}
        style={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 22,
          height: 22,
          borderRadius: 11,
          boxSizing: 'border-box',
          background: selected ? bloc.config.uiConfig.accentColor : 'rgba(0,0,0,0.3)',
          border: selected ? 'none' : '1px solid rgba(255,255,255,0.6)',
          color: '#1A1A1A',
          fontSize: 13,
          fontWeight: 600,
          lineHeight: '22px',
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        {selected ? index + 1 : ''}
      </div>
      {locked && (
        <div
          data-testid="publish-photo-lock"
          onClickCapture={(e) => e.stopPropagation()}
          style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.8)' }}
        />
      )}
    </div>
  );
}

/** The camera tile, first in the grid. */
export function CameraItemView({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="publish-camera-tile"
      onClick={onTap}
      style={{
        aspectRatio: '1',
        background: '#333333',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <CameraIcon />
    </div>
  );
}

/**
 * An album of 12 photos shows its name followed by (12); an empty one shows the name alone. The
 * cover is rendered at 180 pixels for a 60-pixel box, and without a cover the grey box stays.
 */
function AlbumRow({ album, onTap }: { album: AlbumPath; onTap: () => void }) {
  const url = useBytesUrl(async () => {
    if (!album.coverAssetId) return null;
    const asset = await albumService().asset(album.coverAssetId);
    return (await asset?.render(180, 180)) ?? null;
  }, album.id);
  return (
    <div
      role="button"
      data-testid="publish-album-item"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 15px',
        gap: 10,
        color: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 60, height: 60, background: '#333333', overflow: 'hidden' }}>
        {url && <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      </div>
      <span style={{ flex: 1, fontSize: 16 }}>
        {album.assetCount >= 1 ? `${album.name}(${album.assetCount})` : album.name}
      </span>
      <span style={{ fontSize: 16 }}>›</span>
    </div>
  );
}

/**
 * Reads the albums each time the list is mounted, and a null answer leaves it empty. The
 * all-photos album is handed on as a renamed copy, so the page title shows the same name as the
 * row.
 */
function AlbumListView({ onChoose }: { onChoose: (album: AlbumPath) => void }) {
  const [albums, setAlbums] = useState<AlbumPath[]>([]);
  useAfterFirstFrame(() => {
    void DataProvider.getAlbums('image').then((list) => setAlbums(list ?? []));
  });
  return (
    <div data-testid="publish-album-list">
      {albums.map((a) => (
        <AlbumRow
          key={a.id}
          album={a.isAll ? { ...a, name: '所有照片' } : a}
          onTap={() => onChoose(a.isAll ? { ...a, name: '所有照片' } : a)}
        />
      ))}
    </div>
  );
}

/** Publishing's album page: close, album title, "下一步"; the camera tile first in the grid. */
export function PhotoListPage({ assetType }: { assetType: HvAssetType }) {
  useRouteAware('PhotoListPage');
  // The page must sit inside a PhotosPickerBlocProvider; the non-null mark relies on it.
  const bloc = usePhotosPickerBloc()!;
  const vm = useViewModel(
    (element, refresh) => new PublishPhotoListViewModel(element, refresh, bloc, assetType),
  );
  const selection = useSelection(bloc);
  useAfterFirstFrame(() => void vm.start());

  const showAlbumList = (anchor: HTMLElement) => {
    // Created once and kept on the view model, so later taps find the same overlay and can tell
    // whether it is open. Choosing an album closes the list before the load starts.
    vm.albumDropDown ??= new HvDropDown((d) => (
      <div
        data-testid="publish-album-drop-down"
        style={{ background: '#000000', width: '100%', maxHeight: '61.8vh', overflowY: 'auto' }}
      >
        <AlbumListView
          onChoose={(album) => {
            d.removeOverlay();
            void vm._changeAlbum(album);
          }}
        />
      </div>
    ));
    // A second tap on the title closes the list.
    if (vm.albumDropDown.isShowing) vm.albumDropDown.removeOverlay();
    else vm.albumDropDown.showFrom(anchor);
  };

  // Changes only the button's look and its data attribute; a tap with nothing selected is stopped
  // in _onTapDone.
  const canGoOn = selection.length > 0;
  const ui = bloc.config.uiConfig;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: '#000000',
        isolation: 'isolate',
      }}
    >
      <div
        style={{
          flex: 'none',
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          background: '#000000',
          position: 'relative',
        }}
      >
        <div
          role="button"
          aria-label="关闭"
          data-testid="publish-picker-close"
          onClick={() => closePicker(bloc, null)}
          style={{
            width: 56,
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CloseIcon color="#FFFFFF" asset="images/common/close_white_icon.png" />
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <div
            role="button"
            data-testid="publish-album-title"
            onClick={(e) => showAlbumList(e.currentTarget)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              color: '#FFFFFF',
              fontSize: 18,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {vm._album?.name ?? ''}
            <FilterMoreIcon />
          </div>
        </div>
        <div
          data-testid="publish-picker-next"
          data-enabled={canGoOn || undefined}
          style={{ marginRight: 16 }}
        >
          <CustomButton
            width={66}
            height={30}
            radius={15}
            text="下一步"
            backgroundColor={canGoOn ? PICKER_ACCENT : '#F6F6F6'}
            textStyle={{ fontSize: 13, fontWeight: 600, color: canGoOn ? '#1A1A1A' : '#C1C1C1' }}
            onTap={() => void vm._onTapDone()}
          />
        </div>
      </div>
      {/* an album found empty still offers the camera: in a browser it holds only what the app took */}
      {(vm.photoItems.length > 0 || vm.loadEnded) && (
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          <div
            data-testid="publish-photo-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${ui.columnCount}, 1fr)`,
              rowGap: ui.rowSpacing,
              columnGap: ui.columnSpacing,
            }}
          >
            <CameraItemView onTap={() => void vm._onCameraTap()} />
            {vm.photoItems.map((item, index) => (
              <PhotoItemView
                key={item.asset.id}
                item={item}
                bloc={bloc}
                onTapPhoto={() => vm._pushPhotoGallery(index)}
                onTapCircle={() => bloc.onTapPhoto(item.asset)}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
