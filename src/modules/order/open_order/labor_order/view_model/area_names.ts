import type { AreaGroupQuotationVO } from '../model/area_models';

/** The fixed order of the listed rooms; every other room comes after them. */
export const ROOM_ORDER = ['客餐厅', '卧室', '厨房', '卫生间', '阳台', '全屋'] as const;

const NUMBERED = /^(.*?)(\d+)$/;

/** The name without its trailing digits (卧室12 → 卧室); a name of digits has the empty base. */
export function getBaseName(name: string | undefined): string {
  const text = name ?? '';
  const m = NUMBERED.exec(text);
  return m ? (m[1] ?? '') : text;
}

/** The trailing digits as a number (卧室02 → 2), 0 without them; any length is read exactly. */
export function getSuffixNumber(name: string | undefined): bigint {
  const m = NUMBERED.exec(name ?? '');
  return m ? BigInt(m[2] ?? '0') : 0n;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Listed rooms in their fixed order, then the others by base name; ties by the trailing number. */
export function compareAreaNames(a: string | undefined, b: string | undefined): number {
  const baseA = getBaseName(a);
  const baseB = getBaseName(b);
  const posA = (ROOM_ORDER as readonly string[]).indexOf(baseA);
  const posB = (ROOM_ORDER as readonly string[]).indexOf(baseB);
  let order: number;
  if (posA >= 0 && posB >= 0) order = posA - posB;
  else if (posA >= 0) order = -1;
  else if (posB >= 0) order = 1;
  else order = compareText(baseA, baseB);
  if (order !== 0) return order;
  const sa = getSuffixNumber(a);
  const sb = getSuffixNumber(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/** The name, or the name followed by 2, 3 … that no area uses yet (卫生间2 → 卫生间22). */
export function uniqueAreaName(name: string, areas: readonly AreaGroupQuotationVO[]): string {
  const used = new Set(areas.map((a) => a.areaName ?? ''));
  if (!used.has(name)) return name;
  for (let n = 2; ; n++) {
    const candidate = `${name}${n}`;
    if (!used.has(candidate)) return candidate;
  }
}

/**
 * The new names of the areas sharing the deleted area's base, by position: the lowest-numbered
 * takes the bare base, the next base2, and so on. The deleted area itself keeps its name.
 */
export function renamesAfterDeletion(
  areas: readonly AreaGroupQuotationVO[],
  deletedName: string,
): Map<number, string> {
  const base = getBaseName(deletedName);
  const pattern = new RegExp(`^${escapeRegExp(base)}(\\d+)$`);
  const noted: { index: number; number: bigint }[] = [];
  areas.forEach((area, index) => {
    const name = area.areaName ?? '';
    if (name === deletedName || getBaseName(name) !== base) return;
    const m = pattern.exec(name);
    noted.push({ index, number: m ? BigInt(m[1] ?? '0') : 0n });
  });
  noted.sort((x, y) => (x.number < y.number ? -1 : x.number > y.number ? 1 : 0));
  const renames = new Map<number, string>();
  noted.forEach(({ index }, i) => {
    renames.set(index, i === 0 ? base : `${base}${i + 1}`);
  });
  return renames;
}
