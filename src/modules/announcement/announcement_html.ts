import DOMPurify from 'dompurify';

const WIDTH_ATTR = /\s+width="[^"]*"/g;
const HEIGHT_ATTR = /\s+height="[^"]*"/g;

/** Drops the double-quoted width and height attributes, so that pictures fit the card. */
export function stripSizeAttributes(html: string): string {
  return html.replace(WIDTH_ATTR, '').replace(HEIGHT_ATTR, '');
}

/**
 * The body as it may be drawn: sizes dropped, then sanitised. The server's HTML keeps its
 * formatting and pictures, but no script, handler or frame ever reaches the page.
 */
export function announcementBodyHtml(content: string | undefined): string {
  if (!content) return '';
  return DOMPurify.sanitize(stripSizeAttributes(content), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
