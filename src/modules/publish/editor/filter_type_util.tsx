/*
 * Turns a filter name and an intensity into a colour matrix and applies it in two ways. For
 * display, a wrapper puts an SVG filter with that matrix around any child; for pixel data, the
 * same matrix is multiplied into an RGBA array in place. Both take their numbers from one preset
 * table, so a changed factor reaches both.
 */
import { type ReactNode, useId } from 'react';

/** The filter sheet's names, "原图" first. */
export const FILTER_LIST = ['原图', '通用', '日系', '简约', '轻奢', '北欧', '中式'] as const;

/**
 * Gives the factors for red, green and blue in that order. At s = 0 each preset yields 1, 1, 1,
 * which leaves colours unchanged.
 */
type Factors = (s: number) => [number, number, number];

// channel factors of each preset at intensity s (0 to 1): a diagonal matrix, no offsets
const PRESETS: [string, Factors][] = [
  ['通用', (s) => [1 + 0.1 * s, 1 + 0.07 * s, 1 - 0.07 * s]],
  ['日系', (s) => [1 + 0.07 * s, 1 + 0.04 * s, 1 - 0.04 * s]],
  ['简约', (s) => [1 - 0.2 * s, 1 - 0.2 * s, 1 - 0.2 * s]],
  ['轻奢', (s) => [1 + 0.2 * s, 1 + 0.2 * s, 1 + 0.2 * s]],
  ['北欧', (s) => [1, 1 + 0.1 * s, 1 - 0.1 * s]],
  ['中式', (s) => [1 - 0.2 * s, 1 - 0.1 * s, 1 + 0.1 * s]],
];

/**
 * Each row of five holds the weights of R, G, B and A and then an offset, so the factors land at
 * indexes 0, 6 and 12. The 1 at index 18 keeps alpha as it is.
 */
const diagonal = ([r, g, b]: [number, number, number]): number[] => [
  r,
  0,
  0,
  0,
  0,
  0,
  g,
  0,
  0,
  0,
  0,
  0,
  b,
  0,
  0,
  0,
  0,
  0,
  1,
  0,
];

/**
 * The sRGB setting matters: SVG filters work in linear light by default, which would give other
 * colours than `applyMatrix`, which multiplies the stored channel values.
 */
function FilteredView({ matrix, child }: { matrix: number[]; child: ReactNode }) {
  // Each view needs its own id, or several on one page would refer to the same filter. The colons
  // that React may put in are removed so the id fits plainly into `url(#…)`.
  const id = `pf-${useId().replace(/:/g, '')}`;
  return (
    <div
      data-testid="filtered-view"
      data-matrix={matrix.join(',')}
      style={{ width: '100%', height: '100%', filter: `url(#${id})` }}
    >
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={matrix.join(' ')} />
        </filter>
      </svg>
      {child}
    </div>
  );
}

/** The colour filters of publishing's photo editor. */
export class FilterTypeUtil {
  /** The 4×5 row-major matrix of the named filter, nothing for "原图" or an unknown name. */
  static matrixOf(filterName: string, intensity: number): number[] | undefined {
    const preset = PRESETS.find(([name]) => name === filterName);
    return preset ? diagonal(preset[1](intensity)) : undefined;
  }

  static getTypeWidget(child: ReactNode, filterName: string, intensity: number): ReactNode {
    const matrix = FilterTypeUtil.matrixOf(filterName, intensity);
    // Without a matrix the child comes back unwrapped, so an unfiltered photo has no filter
    // element around it.
    return matrix ? <FilteredView matrix={matrix} child={child} /> : child;
  }

  static tongYong = (child: ReactNode, s: number) => FilterTypeUtil.getTypeWidget(child, '通用', s);
  static riXi = (child: ReactNode, s: number) => FilterTypeUtil.getTypeWidget(child, '日系', s);
  static jianYue = (child: ReactNode, s: number) => FilterTypeUtil.getTypeWidget(child, '简约', s);
  static qinShen = (child: ReactNode, s: number) => FilterTypeUtil.getTypeWidget(child, '轻奢', s);
  static beiOu = (child: ReactNode, s: number) => FilterTypeUtil.getTypeWidget(child, '北欧', s);
  static zhongShi = (child: ReactNode, s: number) => FilterTypeUtil.getTypeWidget(child, '中式', s);

  /** Applies the matrix to RGBA pixels in place, each channel clamped to 0…255. */
  static applyMatrix(pixels: Uint8ClampedArray, m: readonly number[]): void {
    // Four bytes make one pixel. The fifth column is scaled by 255 because offsets in such
    // matrices are given on a 0 to 1 scale.
    for (let i = 0; i < pixels.length; i += 4) {
      // All four channels are read before any is written, since every output row needs the
      // original values.
      const r = pixels[i]!;
      const g = pixels[i + 1]!;
      const b = pixels[i + 2]!;
      const a = pixels[i + 3]!;
      // Uint8ClampedArray rounds and clamps on assignment
      pixels[i] = m[0]! * r + m[1]! * g + m[2]! * b + m[3]! * a + m[4]! * 255;
      pixels[i + 1] = m[5]! * r + m[6]! * g + m[7]! * b + m[8]! * a + m[9]! * 255;
      pixels[i + 2] = m[10]! * r + m[11]! * g + m[12]! * b + m[13]! * a + m[14]! * 255;
      pixels[i + 3] = m[15]! * r + m[16]! * g + m[17]! * b + m[18]! * a + m[19]! * 255;
    }
  }
}
