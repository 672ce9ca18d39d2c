import { createContext, type ReactNode, useContext } from 'react';
import { DOCUMENTS_DIR, fileStore, LocalFile, uniqueMicros } from '../platform/file_store';

export enum HvAssetType {
  photo = 0,
  video = 1,
}

export function hvAssetTypeText(type: HvAssetType): string {
  return `HvAssetType.${HvAssetType[type]}`;
}

export interface Size {
  width: number;
  height: number;
}

/** Largest camera photo and the fallback of the resize rule. */
export const PICKER_PHOTO_SIZE: Size = { width: 1242, height: 2688 };
/** Every thumbnail. */
export const PICKER_THUMB_SIZE: Size = { width: 160, height: 160 };
export const MAX_PHOTO_WIDTH = 1080;

export const LOCAL_PHOTO_DIR = `${DOCUMENTS_DIR}/localPhoto`;

export const PickerColors = {
  white: '#FFFFFF',
  black: '#000000',
  placeholder: '#999999',
  accent: '#06C792',
  title: '#333333',
  grey: '#999999',
  arrow: '#C4C4C4',
  divider: '#E5E5E5',
  galleryBar: 'rgba(0, 0, 0, 0.941)',
} as const;

export class UIConfig {
  readonly backgroundColor: string;
  readonly placeholderColor: string;
  readonly accentColor: string;
  readonly columnCount: number;
  readonly rowSpacing: number;
  readonly columnSpacing: number;

  constructor(
    options: Partial<
      Pick<
        UIConfig,
        | 'backgroundColor'
        | 'placeholderColor'
        | 'accentColor'
        | 'columnCount'
        | 'rowSpacing'
        | 'columnSpacing'
      >
    > = {},
  ) {
    this.backgroundColor = options.backgroundColor ?? PickerColors.white;
    this.placeholderColor = options.placeholderColor ?? PickerColors.placeholder;
    this.accentColor = options.accentColor ?? PickerColors.accent;
    this.columnCount = options.columnCount ?? 4;
    this.rowSpacing = options.rowSpacing ?? 5.0;
    this.columnSpacing = options.columnSpacing ?? 5.0;
  }
}

/** The resize rule proper: at most 1080 wide, the aspect ratio kept. */
export function defaultReSizeCallBack(size: Size): Size {
  const width = Math.min(MAX_PHOTO_WIDTH, size.width);
  return { width, height: (width * size.height) / size.width };
}

export class PhotosPickerConfig {
  readonly uiConfig: UIConfig;
  readonly photoSize: Size;
  readonly maxPhotoCount: number;
  readonly assetType: HvAssetType;
  /** Whole seconds; absent or 0: no limit. */
  readonly videoMaxDuration: number | undefined;
  readonly thumbSize: Size;

  constructor(
    options: {
      uiConfig?: UIConfig;
      photoSize?: Size;
      maxPhotoCount?: number;
      assetType?: HvAssetType;
      videoMaxDuration?: number;
      thumbSize?: Size;
    } = {},
  ) {
    this.uiConfig = options.uiConfig ?? new UIConfig();
    this.photoSize = options.photoSize ?? PICKER_PHOTO_SIZE;
    this.maxPhotoCount = options.maxPhotoCount ?? 1;
    this.assetType = options.assetType ?? HvAssetType.photo;
    this.videoMaxDuration = options.videoMaxDuration;
    this.thumbSize = options.thumbSize ?? PICKER_THUMB_SIZE;
  }

  /** The target size of an album photo: a missing width or height falls back to the camera's largest. */
  static getPhotoSize(size: Size): Size {
    const width = size.width > 0 ? size.width : PICKER_PHOTO_SIZE.width;
    const height = size.height > 0 ? size.height : PICKER_PHOTO_SIZE.height;
    return defaultReSizeCallBack({ width, height });
  }

  /** The file of that name plus ".jpg" under "localPhoto", written empty so that it exists. */
  static async photoFile(name: string): Promise<LocalFile> {
    const path = `${LOCAL_PHOTO_DIR}/${name}.jpg`;
    await fileStore().write(path, new Uint8Array(0), 'image/jpeg');
    return new LocalFile(path);
  }

  static getDefaultPhotoFile(): Promise<LocalFile> {
    return PhotosPickerConfig.photoFile(String(uniqueMicros()));
  }
}

const ConfigContext = createContext<PhotosPickerConfig | null>(null);
const defaultConfig = new PhotosPickerConfig();

/** The configuration of the nearest provider; a default one when there is none. */
export function usePhotosPickerConfig(): PhotosPickerConfig {
  return useContext(ConfigContext) ?? defaultConfig;
}

export function useUIConfig(): UIConfig {
  return usePhotosPickerConfig().uiConfig;
}

/** Carries one configuration down to the picker pages below it. */
export function PhotosPickerConfigParent({
  config,
  children,
}: {
  config: PhotosPickerConfig;
  children: ReactNode;
}) {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

let appName = '';

/** The name shown in the storage explanation; the application sets it at start-up. */
export function setPhotoPickerAppName(name: string): void {
  appName = name;
}

export function photoPickerAppName(): string {
  return appName;
}

/** Writes bytes into a new "localPhoto" file; nothing when there are no bytes. */
export async function writePhotoFile(bytes: Uint8Array | Blob | null): Promise<LocalFile | null> {
  if (!bytes || (bytes instanceof Uint8Array && bytes.length === 0)) return null;
  const file = await PhotosPickerConfig.getDefaultPhotoFile();
  await fileStore().write(file.path, bytes, 'image/jpeg');
  return file;
}
