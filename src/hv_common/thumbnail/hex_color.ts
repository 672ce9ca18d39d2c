/** A colour the server sends as hexadecimal text ("#1A1A1A", "FFD250", "80FFD250"). */
export class HexColor {
  /** Opaque grey, for a text that is not a colour. */
  static readonly fallback = '#C1C1C1';

  /** The ARGB value; a text that is not hexadecimal gives the fallback's value. */
  static argbFromHex(text: string, fallback = 0xffc1c1c1): number {
    let hex = '';
    if (text.length === 6 || text.length === 7) hex = 'ff';
    hex += text.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return fallback;
    return Number.parseInt(hex, 16) >>> 0;
  }

  /** A CSS colour; malformed text gives `fallback` instead of throwing. */
  static fromHex(text: string, fallback: string = HexColor.fallback): string {
    let hex = '';
    if (text.length === 6 || text.length === 7) hex = 'ff';
    hex += text.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return fallback;
    return HexColor.css(Number.parseInt(hex, 16) >>> 0);
  }

  /** An ARGB value as a CSS colour. */
  static css(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }
}
