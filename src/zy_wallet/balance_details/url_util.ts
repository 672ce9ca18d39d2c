import { hosts } from '../../config';

function pictureHost(): string {
  try {
    return new URL(hosts.pictureServerUrl).host;
  } catch {
    return hosts.pictureServerUrl.replace(/^https?:\/\//, '').replace(/\/.*$/, '');
  }
}

export const UrlUtil = {
  /** A full picture address from what the server stores: "pic/…", a bare path, or a full one. */
  getFullImageUrl(text: string | undefined): string {
    if (!text) return '';
    if (text.startsWith('http')) return text;
    const host = pictureHost();
    const root = `https://${host}/`;
    if (text.startsWith('pic'))
      return text.includes(host) ? `https://${text}` : text.replaceAll('pic/', root);
    return text.includes(host) ? `https://${text}` : `${root}${text}`;
  },
};
