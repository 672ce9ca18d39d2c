/*
 * Turns a raw push message of unknown shape into a few typed, optional fields. `fromJPushMessage`
 * reads the `extras` map first and then fills gaps from a nested map, if there is one. A message
 * that is no map, or has no `extras` map, gives a model with every field undefined, so callers
 * need no shape checks of their own.
 */
import { intOf, isJsonMap, textOf } from '../../hv_network';

type Json = Record<string, unknown>;

/** The fields the application reads of one notification. */
export class JPushMessageModel {
  constructor(
    readonly taskId?: number,
    readonly id?: number,
    readonly type?: number,
    readonly sound?: string,
  ) {}

  get hasSound(): boolean {
    return this.sound !== undefined && this.sound !== '';
  }

  static fromJPushMessage(message: unknown): JPushMessageModel {
    const extras = isJsonMap(message) ? message.extras : undefined;
    if (!isJsonMap(extras)) return new JPushMessageModel();
    let taskId = intOf(extras.taskId);
    let id = intOf(extras.id);
    let type = intOf(extras.type);
    let sound = textOf(extras.sound);
    if (taskId === undefined || id === undefined || type === undefined) {
      // some platforms nest the payload under a key such as "cn.jpush.android.EXTRA"
      const nestedKey = Object.keys(extras).find((k) => k.includes('EXTRA') && isJsonMap(extras[k]));
      const nested = nestedKey === undefined ? undefined : (extras[nestedKey] as Json);
      if (nested) {
        // `??=` lets the outer value win: an outer id of 1 stays 1 whatever the nested map holds.
        taskId ??= intOf(nested.taskId);
        id ??= intOf(nested.id);
        type ??= intOf(nested.type);
        sound ??= textOf(nested.sound);
      }
    }
    return new JPushMessageModel(taskId, id, type, sound);
  }

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return `JPushMessageModel(taskId: ${v(this.taskId)}, id: ${v(this.id)}, type: ${v(this.type)}, sound: ${v(this.sound)})`;
  }
}
