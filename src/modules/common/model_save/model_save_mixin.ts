import { SpUtil } from '../../../hv_common';

export type JsonMap = Record<string, unknown>;

const ID_PREFIX = 'MS_ID_';
let counter = 0;

/**
 * The local copy of an edited model: each instance saves its JSON under a key of its own, and
 * a list element may name that key in place of the inline map.
 */
export abstract class ModelSaveMixin {
  private _uniqueId: string | undefined;
  private _lastSaved: string | undefined;

  /** Made once per instance; a counter keeps ids of one millisecond apart. */
  get uniqueId(): string {
    if (this._uniqueId === undefined) {
      counter += 1;
      this._uniqueId = `${ID_PREFIX}${Date.now()}${counter}`;
    }
    return this._uniqueId;
  }

  set uniqueId(value: string | undefined) {
    this._uniqueId = value;
  }

  /** Whether an id was made or read (without making one). */
  get hasUniqueId(): boolean {
    return this._uniqueId !== undefined;
  }

  /** The JSON map stored by `save`, children replaced by their ids. */
  protected abstract saveJson(): JsonMap;

  /** The saved models below this one, for removing their copies. */
  protected savedChildren(): ModelSaveMixin[] {
    return [];
  }

  save(): void {
    const map = this.saveJson();
    map.uniqueId = this.uniqueId;
    const text = JSON.stringify(map);
    if (text === this._lastSaved) return;
    SpUtil.saveStr(this.uniqueId, text);
    this._lastSaved = text;
  }

  modelListToIds(children: ModelSaveMixin[]): string[] {
    return children.map((child) => this.modelToId(child));
  }

  modelToId(child: ModelSaveMixin): string {
    child.save();
    return child.uniqueId;
  }

  /** Removes this model's saved copy and those of its children. */
  removeSaved(): void {
    for (const child of this.savedChildren()) child.removeSaved();
    if (this._uniqueId?.startsWith(ID_PREFIX)) SpUtil.remove(this._uniqueId);
    this._lastSaved = undefined;
  }

  protected commonInitFromJson(map: JsonMap): void {
    const id = map.uniqueId;
    if (id !== undefined && id !== null) this._uniqueId = String(id);
  }

  /** A list element as a map: inline, or the saved copy named by its key. */
  static keyOrJson(value: unknown): JsonMap {
    if (isMap(value)) return value;
    if (typeof value !== 'string' || !value.startsWith(ID_PREFIX)) return {};
    const text = SpUtil.getStr(value);
    if (text === undefined) return {};
    try {
      const decoded: unknown = JSON.parse(text);
      return isMap(decoded) ? decoded : {};
    } catch {
      return {};
    }
  }
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
