/** The text of one field, with the part the input method is still composing. */
export class TextController {
  text: string;
  /** Code points of the composition in progress (not yet committed). */
  composingLength = 0;
  element: HTMLInputElement | HTMLTextAreaElement | null = null;

  constructor(text = '') {
    this.text = text;
  }

  /** Committed characters, counted by code point. */
  get committedLength(): number {
    return Math.max(0, [...this.text].length - this.composingLength);
  }

  /** Replaces the text, caret at the end. */
  setText(text: string): void {
    this.text = text;
    const el = this.element;
    if (el) {
      el.value = text;
      el.setSelectionRange(text.length, text.length);
    }
  }
}

/** The first `limit` code points (never half a surrogate pair). */
export function cutToCodePoints(text: string, limit: number): string {
  return [...text].slice(0, limit).join('');
}
