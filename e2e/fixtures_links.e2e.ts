import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AGREED_SEED, openPage, SIGNED_IN, sharedBrowser } from './browser';

// Every link the fixture guide gives must open the page it says, so the guide cannot drift from the app.
const guide = readFileSync(new URL('../docs/fixtures.md', import.meta.url), 'utf8');
const rows = [...guide.matchAll(/^\|\s*`(kavri:\/\/router\/[^`]+)`\s*\|\s*(.+?)\s*\|$/gm)].map(
  ([, link = '', shows = '']) => ({
    link,
    shows: shows.trim(),
  }),
);

const browser = sharedBrowser();

// a few pages at a time: each is a whole app launch
let free = 3;
const waiting: (() => void)[] = [];
async function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  if (free === 0) await new Promise<void>((resolve) => waiting.push(resolve));
  else free--;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else free++;
  }
}

describe('the fixture guide', () => {
  it('names every link of its text in a table', () => {
    const inText = new Set(guide.match(/kavri:\/\/router\/[^`\s)…]+/g));
    expect(rows.length).toBeGreaterThan(20);
    expect([...inText].filter((link) => !rows.some((row) => row.link === link))).toEqual([]);
  });

  it.concurrent.each(rows)(
    '$link shows "$shows"',
    ({ link, shows }) =>
      oneAtATime(async () => {
        const page = await openPage(browser(), `/?applink=${encodeURIComponent(link)}`, {
          storage: SIGNED_IN,
          seed: AGREED_SEED,
          // the call-order detail asks for the location before it draws
          context: { permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.13 } },
        });
        try {
          await page.getByText(shows).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
          // the link's page stands over the home page
          expect(await page.locator('.zy-route').count()).toBeGreaterThan(1);
        } finally {
          await page.context().close();
        }
      }),
    // the time a test waits for its turn counts too
    300_000,
  );
});
