/*
 * Describes the share channels and the mini-program card, and loads the card's thumbnail. A
 * channel's number is its key in one table of titles and icons, from which the sheet's list is
 * built. A card holds a `ShareImageInfo`, which merely remembers its source; bytes are fetched
 * when `getImageData` is called during a share, and a failure there becomes null.
 */
import { WXMiniProgramType } from '../platform/wechat';

/**
 * The order has meaning: `HvShare.share` refuses every channel above TIMELINE. A new enterprise
 * channel also has to be added to `isWorkWeChat`, which lists its members by name.
 */
export enum ShareChannelType {
  SESSION = 0,
  TIMELINE = 1,
  WorkWeChat = 2,
  WorkWeChat_wpxGroup = 3,
  WorkWeChat_wpxNet = 4,
}

export class ShareChannelViewModel {
  constructor(
    readonly channel: ShareChannelType,
    readonly title: string,
    readonly iconName: string,
  ) {}

  /** The share package's image of the channel. */
  get iconPath(): string {
    return `images/${this.iconName}.png`;
  }
}

/**
 * The `Record` type makes the compiler demand an entry for each channel. The instances are shared
 * by all callers, and the three enterprise channels use the same icon name.
 */
const CHANNELS: Record<ShareChannelType, ShareChannelViewModel> = {
  [ShareChannelType.SESSION]: new ShareChannelViewModel(
    ShareChannelType.SESSION,
    '微信',
    'icon_share_session',
  ),
  [ShareChannelType.TIMELINE]: new ShareChannelViewModel(
    ShareChannelType.TIMELINE,
    '朋友圈',
    'icon_share_timeline',
  ),
  [ShareChannelType.WorkWeChat]: new ShareChannelViewModel(
    ShareChannelType.WorkWeChat,
    '企业微信',
    'icon_share_workWeChat',
  ),
  [ShareChannelType.WorkWeChat_wpxGroup]: new ShareChannelViewModel(
    ShareChannelType.WorkWeChat_wpxGroup,
    '柏屿川集团',
    'icon_share_workWeChat',
  ),
  [ShareChannelType.WorkWeChat_wpxNet]: new ShareChannelViewModel(
    ShareChannelType.WorkWeChat_wpxNet,
    '柏屿川',
    'icon_share_workWeChat',
  ),
};

export function shareChannelModel(channel: ShareChannelType): ShareChannelViewModel {
  return CHANNELS[channel];
}

/** The channels the sheet offers: only the WeChat chat. */
export const LISTED_CHANNELS: readonly ShareChannelType[] = [ShareChannelType.SESSION];

/**
 * Keeps the order and any repeats of `types`. An empty list gives a sheet with nothing but the
 * cancel button.
 */
export function channelsWithTypes(
  types: readonly ShareChannelType[] = LISTED_CHANNELS,
): ShareChannelViewModel[] {
  return types.map(shareChannelModel);
}

/**
 * Decides two things in the sharing code: the badge colour, and whether the card's path is
 * blanked.
 */
export function isWorkWeChat(channel: ShareChannelType): boolean {
  return (
    channel === ShareChannelType.WorkWeChat ||
    channel === ShareChannelType.WorkWeChat_wpxGroup ||
    channel === ShareChannelType.WorkWeChat_wpxNet
  );
}

export enum ImageInfoType {
  network = 0,
  asset = 1,
  file = 2,
  data = 3,
}

/** Where a card's thumbnail comes from; loading it never fails, it gives nothing instead. */
export class ShareImageInfo {
  /**
   * Private so that the factories below keep type and source matched: text for network, asset and
   * file, bytes for data.
   */
  private constructor(
    readonly type: ImageInfoType,
    readonly source: string | Uint8Array | undefined,
  ) {}

  static network(address: string | undefined): ShareImageInfo {
    return new ShareImageInfo(ImageInfoType.network, address);
  }
  /** An image of the application's assets, by its key (path). */
  static asset(image: string | undefined): ShareImageInfo {
    return new ShareImageInfo(ImageInfoType.asset, image);
  }
  static file(path: string | undefined): ShareImageInfo {
    return new ShareImageInfo(ImageInfoType.file, path);
  }
  static data(bytes: Uint8Array | undefined): ShareImageInfo {
    return new ShareImageInfo(ImageInfoType.data, bytes);
  }

  /**
   * Gives null for a missing source, an unusable address, a failed request or a status outside 200
   * to 299.
   */
  async getImageData(): Promise<Uint8Array | null> {
    try {
      switch (this.type) {
        case ImageInfoType.network:
        case ImageInfoType.asset: {
          // The empty check matters because `fetch('')` would resolve to the current page and
          // return its content as the picture.
          if (typeof this.source !== 'string' || this.source === '') return null;
          // `new URL` without a base throws on a relative address, so a network source such as
          // "img/a.png" ends as null through the catch. An asset key is passed on unchanged and
          // resolved by `fetch` against the page.
          const url = this.type === ImageInfoType.network ? new URL(this.source).href : this.source;
          const response = await fetch(url);
          if (!response.ok) return null;
          return new Uint8Array(await response.arrayBuffer());
        }
        case ImageInfoType.file:
          return null;
        case ImageInfoType.data:
          // Hands back the same array, not a copy, so a later change to it shows in both places.
          return this.source instanceof Uint8Array ? this.source : null;
      }
    } catch {
      return null;
    }
  }

  /**
   * Writes bytes as a length: a two-byte picture becomes "2 bytes".
   */
  toJSON(): unknown {
    return {
      type: this.type,
      source: this.source instanceof Uint8Array ? `${this.source.length} bytes` : this.source,
    };
  }
}

/** One mini-program card. */
export class ShareMiniProgramModel {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  /**
   * Left undefined, the stored environment is looked up when the card is shared.
   */
  miniProgramType?: WXMiniProgramType;
  thumbnail: ShareImageInfo;

  constructor(init: {
    webPageUrl: string;
    userName: string;
    path: string;
    title: string;
    description: string;
    withShareTicket?: boolean;
    miniProgramType?: WXMiniProgramType;
    thumbnail: ShareImageInfo;
  }) {
    this.webPageUrl = init.webPageUrl;
    this.userName = init.userName;
    this.path = init.path;
    this.title = init.title;
    this.description = init.description;
    this.withShareTicket = init.withShareTicket ?? true;
    this.miniProgramType = init.miniProgramType;
    this.thumbnail = init.thumbnail;
  }
}

export { WXMiniProgramType };
