import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { AlbumAsset } from '../platform/album';
import type { BuildContext } from '../platform/ui';
import { print } from '../platform/print';
import { ImageFilesModel, type PickedFile, VideoFilesModel } from './models';
import { LocalFile } from '../platform/file_store';
import { fileStore } from '../platform/file_store';
import { PICKER_THUMB_SIZE, PhotosPickerConfig, writePhotoFile } from './photo_picker_config';

type SelectionListener = (selection: readonly AlbumAsset[]) => void;

/** A broadcast stream of the whole selection after every change. */
export class SelectionStream {
  private listeners = new Set<SelectionListener>();
  listen(listener: SelectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  add(selection: readonly AlbumAsset[]): void {
    for (const l of [...this.listeners]) l(selection);
  }
}

/** The selection of one picker run, in the order of selection. */
export class PhotosPickerBloc {
  readonly selected: AlbumAsset[] = [];
  readonly stream = new SelectionStream();

  constructor(
    readonly config: PhotosPickerConfig,
    /** The route of the picker page on the caller's navigator, which `closePicker` closes. */
    readonly root: BuildContext | null = null,
  ) {}

  indexOf(asset: AlbumAsset): number {
    return this.selected.findIndex((a) => a.id === asset.id);
  }

  isSelected(asset: AlbumAsset): boolean {
    return this.indexOf(asset) !== -1;
  }

  /** Toggles the asset; the limit is kept by the lock layer and the preview, not here. */
  onTapPhoto(asset: AlbumAsset): void {
    const index = this.indexOf(asset);
    if (index === -1) this.selected.push(asset);
    else this.selected.splice(index, 1);
    this.stream.add([...this.selected]);
  }

  /** The selection as files, one asset at a time; nothing when the selection is empty. */
  async getSelectedFiles(): Promise<PickedFile[] | null> {
    if (this.selected.length === 0) return null;
    const result: PickedFile[] = [];
    for (const asset of [...this.selected]) {
      try {
        const file = asset.mediaType === 'video' ? await videoFile(asset) : await photoFile(asset);
        if (file) result.push(file);
      } catch (error) {
        print('getSelectedFiles skip', asset.id, error);
      }
    }
    return result;
  }
}

async function thumbnailOf(asset: AlbumAsset): Promise<LocalFile | null> {
  return writePhotoFile(await asset.render(PICKER_THUMB_SIZE.width, PICKER_THUMB_SIZE.height));
}

async function videoFile(asset: AlbumAsset): Promise<VideoFilesModel | null> {
  const path = await asset.filePath();
  const thumb = await thumbnailOf(asset);
  if (!path || !thumb) return null;
  return new VideoFilesModel(new LocalFile(path), thumb);
}

async function photoFile(asset: AlbumAsset): Promise<ImageFilesModel | null> {
  const thumb = await thumbnailOf(asset);
  print('--- will get urlAtAlbum');
  const place = await asset.placeInAlbum();
  print(`urlAtAlbum: ${place}`);
  print('-- will get size');
  const origin = await asset.size();
  print(`---- originSize: Size(${origin.width}, ${origin.height})`);
  const target = PhotosPickerConfig.getPhotoSize(origin);
  const image = await writePhotoFile(await asset.render(Math.round(target.width), Math.round(target.height)));
  if (image) {
    const time = (await asset.modifiedAt()) ?? Date.now();
    await fileStore().setTimes(image.path, { accessed: time });
    await fileStore().setTimes(image.path, { modified: time });
  }
  if (!image || !thumb) return null;
  return new ImageFilesModel(image, thumb, place ?? '');
}

const BlocContext = createContext<PhotosPickerBloc | null>(null);

/** The bloc above the calling component, nothing when there is none. */
export function usePhotosPickerBloc(): PhotosPickerBloc | null {
  return useContext(BlocContext);
}

export function PhotosPickerBlocProvider({
  bloc,
  children,
}: {
  bloc: PhotosPickerBloc;
  children: ReactNode;
}) {
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

/** The selection of the bloc, redrawn on each change of its stream. */
export function useSelection(bloc: PhotosPickerBloc | null): readonly AlbumAsset[] {
  const [selection, setSelection] = useState<readonly AlbumAsset[]>(() => [...(bloc?.selected ?? [])]);
  useEffect(() => {
    if (!bloc) return;
    setSelection([...bloc.selected]);
    return bloc.stream.listen(setSelection);
  }, [bloc]);
  return selection;
}
