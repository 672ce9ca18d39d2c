import { textOf } from '../../../hv_network';

/** Photos: only a JSON array, each element as text, a null one as "". */
export function imageListOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => textOf(v) ?? '');
}
