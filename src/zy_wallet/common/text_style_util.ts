import type { CSSProperties } from 'react';

/** A CSS colour of a 32-bit ARGB number (alpha taken from the number). */
export function argb(colour: number): string {
  const a = ((colour >>> 24) & 0xff) / 255;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export class TextStyleUtil {
  static getTextStyleNoAlpha(colour: number): CSSProperties {
    return { fontSize: 16, color: argb(colour) };
  }

  static getTextStyleHaveWeight(colour: number, weight: number, size: number): CSSProperties {
    return { fontSize: size, fontWeight: weight, color: argb(colour) };
  }
}
