/**
 * The one way modules print debug lines. Start-up installs a hook that forwards each line
 * to the native logger; until then lines go to the console.
 */
export type PrintHook = (line: string) => void;

const consoleHook: PrintHook = (line) => console.warn(line);
let hook: PrintHook = consoleHook;

function text(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export function print(...parts: unknown[]): void {
  hook(parts.map(text).join(' '));
}

export function setPrintHook(next: PrintHook | null): void {
  hook = next ?? consoleHook;
}
