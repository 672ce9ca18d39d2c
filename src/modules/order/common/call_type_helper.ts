const callTypeNames: Record<number, string> = {
  0: '全屋',
  1: '局部',
  2: '拆除',
  3: '水电',
  4: '泥瓦',
  5: '木工',
  6: '油漆',
  7: '砌筑',
  8: '设计',
};

export class CallTypeHelper {
  /** The call type's name; an absent or unknown type gives an empty text. */
  static getCallTypeName(callType: number | undefined | null): string {
    return callTypeNames[callType ?? -1] ?? '';
  }
}
