import { hosts } from '../../config';

export enum ResizeMode {
  lfit = 'lfit',
  mfit = 'mfit',
  fill = 'fill',
  pad = 'pad',
  fixed = 'fixed',
}

/** The picture server's base address, ending with "/". */
export function pictureBaseUrl(): string {
  const base = hosts.pictureServerUrl;
  return base.endsWith('/') ? base : `${base}/`;
}

export class ThumbnailParameter {
  constructor(
    readonly mode: ResizeMode,
    readonly width: number,
    readonly height: number,
    /** Always false here: the storage also enlarges a smaller picture. */
    readonly limit = false,
  ) {}

  getParameterString(): string {
    return [`m_${this.mode}`, `w_${this.width}`, `h_${this.height}`, `limit_${this.limit ? 1 : 0}`].join(',');
  }
}

/**
 * Percent-encodes what a URI may not hold; escapes already in the address stay as they are, so an
 * address the server sent encoded still names the same picture.
 */
function encodeFullUri(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/** Addresses of resized copies made by the object storage's image processing. */
export class HvThumbnailUrlUtil {
  static generateThumbnailUrl(url: string | null | undefined, width: number, height: number): string {
    if (!url) return '';
    const parameter = new ThumbnailParameter(ResizeMode.lfit, width, height, false);
    return encodeFullUri(HvThumbnailUrlUtil.getThumbnailFullUrl(url, parameter));
  }

  static getThumbnailFullUrl(url: string, parameter: ThumbnailParameter): string {
    return HvThumbnailUrlUtil.buildUrl(url, parameter.getParameterString());
  }

  static buildUrl(url: string, parameterText: string): string {
    if (url.length < 4) return '';
    const head = url.slice(0, 3);
    const base = pictureBaseUrl();
    const absolute = head === 'htt' ? url : head === 'pic' ? url.replaceAll('pic/', base) : `${base}${url}`;
    if (absolute.includes('x-oss-process=')) return absolute;
    // an address that already has a query takes the processing as one more parameter
    const joiner = absolute.includes('?') ? '&' : '?';
    return `${absolute}${joiner}x-oss-process=image/resize,${parameterText}`;
  }
}
