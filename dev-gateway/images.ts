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

export function fixtureSvg(name: string, width = 400, height = 300): string {
  const colour = palette[hash(name) % palette.length];
  const label = name.replace(/\.[a-z]+$/i, '').replace(/[<>&"']/g, '');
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
