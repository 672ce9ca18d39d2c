/** The kind of decoration of a house. */
export enum DecorationType {
  /**
   * The member itself is what the choosing page pops as its route result, so callers compare
   * against these strings and not the server's numbers.
   */
  newHouse = 'newHouse',
  oldRedecorate = 'oldRedecorate',
  hardcover = 'hardcover',
  oldBureau = 'oldBureau',
}

/**
 * Both type and value serve as lookup keys and the first match wins, so each has to stay unique
 * within the table.
 */
export interface DecorationTypeEntry {
  type: DecorationType;
  value: number;
  name: string;
  picture: string;
}

/** The decoration types in display order, with the server's values. */
export const DECORATION_TYPES: readonly DecorationTypeEntry[] = [
  {
    type: DecorationType.newHouse,
    value: 1,
    name: '新房装修',
    picture: 'images/open_order/icon_type_newHouse.png',
  },
  {
    type: DecorationType.hardcover,
    value: 3,
    name: '精装装修',
    picture: 'images/open_order/icon_type_hardcover.png',
  },
  {
    type: DecorationType.oldBureau,
    value: 4,
    name: '旧房局改',
    picture: 'images/open_order/icon_type_oldBureau.png',
  },
  {
    type: DecorationType.oldRedecorate,
    value: 2,
    name: '旧房整改',
    picture: 'images/open_order/icon_type_oldRedecorate.png',
  },
];

export class DecorationTypeModel {
  /**
   * Searches by value because display order is not numeric order: 3 finds hardcover, the second
   * entry. A number without an entry, such as 9, gives undefined.
   */
  static getDecorationModel(value: number | undefined): DecorationTypeEntry | undefined {
    return DECORATION_TYPES.find((e) => e.value === value);
  }
  static getDecorationType(value: number | undefined): DecorationType | undefined {
    return DecorationTypeModel.getDecorationModel(value)?.type;
  }
  static getDecorationModelFromType(type: DecorationType): DecorationTypeEntry | undefined {
    return DECORATION_TYPES.find((e) => e.type === type);
  }
  /**
   * The reverse of getDecorationType: oldRedecorate gives 2, and undefined passes through.
   */
  static getDecorationTypeValue(type: DecorationType | undefined): number | undefined {
    return type === undefined ? undefined : DecorationTypeModel.getDecorationModelFromType(type)?.value;
  }
}
