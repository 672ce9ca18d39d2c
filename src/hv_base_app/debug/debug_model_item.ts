/**
 * Models one developer option as a title, a kind and a getter and setter pair, so a page can show,
 * apply or change it without knowing where the value lives. The constructor wraps both accessors
 * as async, and the methods reach the value only through them.
 */
export enum DebugModelItemType {
  select = 'select',
  input = 'input',
  log = 'log',
}

export interface DebugOption<T> {
  title: string;
  value: T;
}

/** One row of the developer options, made for one value kind. */
export class DebugModelItem<T = unknown> {
  readonly type: DebugModelItemType;
  readonly title: string;
  readonly options: DebugOption<T>[];
  readonly setter: (value: T) => Promise<void>;
  readonly getter: () => Promise<T>;

  constructor(init: {
    type: DebugModelItemType;
    title: string;
    options?: DebugOption<T>[];
    setter: (value: T) => Promise<void> | void;
    getter: () => Promise<T> | T;
  }) {
    this.type = init.type;
    this.title = init.title;
    this.options = init.options ?? [];
    this.setter = async (value) => init.setter(value);
    this.getter = async () => init.getter();
  }

  /**
   * Writes the current value back unchanged, which makes the setter's side effects happen for it.
   */
  async executeDefaultConfig(): Promise<void> {
    await this.setter(await this.getter());
  }

  /**
   * Compares with strict equality; a value that matches no option gives an empty title.
   */
  async getSelectedTitle(): Promise<string> {
    const value = await this.getter();
    return this.options.find((o) => o.value === value)?.title ?? '';
  }

  /**
   * An index outside `options` is ignored and the setter is not called.
   */
  async onSelectedIndex(index: number): Promise<void> {
    const option = this.options[index];
    if (option) await this.setter(option.value);
  }
}
