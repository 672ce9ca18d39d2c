/*
 * Turns the numeric codes of a follow-up into display labels by walking a nested map: task type,
 * then one of two member names, then the code. The map is shared static state, filled by the task
 * detail's view model once holdsType has accepted the server's answer. Until then each label comes
 * back as an empty string.
 */
import { isJsonMap, type JsonMap, textOf } from '../../hv_network';

export const FOLLOW_UP_RESULT_KEY = '跟进结果';
export const INVITE_FAILED_TYPE_KEY = '邀约失败类型';

/** The server's follow-up configuration, kept for the rest of the process once loaded. */
export class TaskConfigUtils {
  static taskConfigMap: JsonMap | undefined;

  /** Whether the configuration answer holds a member for the task type. */
  static holdsType(payload: unknown, appRelationship: number | undefined): payload is JsonMap {
    // Tests only that the type has an entry; its shape is checked later, in lookup. An undefined
    // type is refused first, since String would turn it into the key 'undefined'.
    return (
      isJsonMap(payload) && appRelationship !== undefined && Object.hasOwn(payload, String(appRelationship))
    );
  }

  static getFollowUpResultText(
    appRelationship: number | undefined,
    followupResult: number | undefined,
  ): string {
    return TaskConfigUtils.lookup(appRelationship, FOLLOW_UP_RESULT_KEY, followupResult);
  }

  static getInviteFailedText(appRelationship: number | undefined, failType: number | undefined): string {
    return TaskConfigUtils.lookup(appRelationship, INVITE_FAILED_TYPE_KEY, failType);
  }

  private static lookup(type: number | undefined, member: string, code: number | undefined): string {
    const config = TaskConfigUtils.taskConfigMap;
    // Compares with undefined rather than testing for truth, so a type or code of 0 is still
    // looked up.
    if (!config || type === undefined || code === undefined) return '';
    const entry = config[String(type)];
    if (!isJsonMap(entry)) return '';
    const labels = entry[member];
    if (!isJsonMap(labels)) return '';
    return textOf(labels[String(code)]) ?? '';
  }
}
