/** The query parameters of a link: key to decoded value. */
export type RouteParams = Readonly<Record<string, string>>;

const DECIMAL = /^[+-]?\d+$/;

/** A signed decimal integer, or none when the text is not one. */
export function tryParseInt(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An integer parameter: 0 when absent or not a number. */
export function intParam(params: RouteParams, key: string): number {
  return tryParseInt(params[key] ?? '0') ?? 0;
}

/** An integer parameter with its own default when absent or not a number. */
export function intParamOr(params: RouteParams, key: string, fallback: number): number {
  return tryParseInt(params[key]) ?? fallback;
}

/** An integer parameter that is none when absent or not a number. */
export function optionalIntParam(params: RouteParams, key: string): number | undefined {
  return tryParseInt(params[key]);
}

/** A flag: true exactly for "true" in any letter case. */
export function flagParam(params: RouteParams, key: string): boolean {
  return params[key]?.toLowerCase() === 'true';
}

/** A text parameter: the empty text when absent. */
export function textParam(params: RouteParams, key: string): string {
  return params[key] ?? '';
}
