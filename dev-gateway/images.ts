/** Small generated pictures for fixtures: an SVG with a colour and a caption per name. */
import { HttpResponse, http } from 'msw';
import { DEV_HOSTS } from '../src/config/hosts';
import { readRequest } from './gateway';

const palette = ['#f6c453', '#7fb7e6', '#9bd49b', '#e89a8a', '#b9a3e3', '#f2b880', '#8fd3cf', '#d0d0d0'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** Whole names first, then the words of a name, as a person would caption the picture. */
const PHRASES: Record<string, string> = {
  announcement_spring: '春节安排',
  'level-silver': '银牌师傅',
  share_cover: '分享封面',
};
const WORDS: Record<string, string> = {
  idcard: '身份证',
  front: '人像面',
  back: '国徽面',
  avatar: '头像',
  share: '分享',
  certificate: '结业证书',
  manageWorker: '工长',
  plumber: '水电工',
  carpenter: '木工',
  bricklayer: '瓦工',
  painter: '油漆工',
  waterproof: '防水工',
  announcement: '公告',
  level: '等级',
};

/** The caption of a fixture picture: its Chinese words, or nothing for a name of codes. */
export function fixtureLabel(name: string): string {
  const stem = name.replace(/\.[a-z0-9]+$/i, '');
  const phrase = PHRASES[stem];
  if (phrase) return phrase;
  return stem
    .split(/[-_\s]+/)
    .map((word) => (/[\u3400-\u9fff]/.test(word) ? word : (WORDS[word] ?? '')))
    .join('')
    .replace(/[<>&"']/g, '');
}

export function fixtureSvg(name: string, width = 400, height = 300): string {
  const colour = palette[hash(name) % palette.length];
  const label = fixtureLabel(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="50%" font-size="28" text-anchor="middle" dominant-baseline="middle" fill="#333">${label}</text></svg>`;
}

/** A fixture picture's address on the picture server. */
export function fixtureImage(name: string): string {
  return `${DEV_HOSTS.pictureServerUrl}/fixture/${encodeURIComponent(name)}`;
}

export const imageHandlers = [
  http.get(`${DEV_HOSTS.pictureServerUrl}/fixture/:name`, async ({ request, params }) => {
    // logged so that tests can tell a cached picture from a fetched one
    await readRequest(request, new URL(request.url).pathname);
    const name = decodeURIComponent(String(params.name));
    return new HttpResponse(fixtureSvg(name), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
