import { type JsonMap, readInt, readText } from '../../../hv_network';

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;

/** A list of photo addresses whose every element must be a text; anything else breaks the answer. */
export function strictTextList(value: unknown, key: string): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => {
    if (typeof v !== 'string') throw new TypeError(`${key}: an element is not a text`);
    return v;
  });
}

/** The acceptance criterion of a construction item. */
export class AcceptanceCriteriaModel {
  constructor(
    readonly acceptanceCriteriaName?: string,
    readonly acceptanceCriteriaDescribe?: string,
    readonly acceptanceCriteriaImages?: string[],
    /** Sent back with every submitted craft record. */
    readonly craftNormIdVersion?: string,
    /** The least number of photos a craft record needs; none or 0 means no minimum. */
    readonly minCheckNum?: number,
  ) {}

  static fromJson(json: JsonMap): AcceptanceCriteriaModel {
    return new AcceptanceCriteriaModel(
      readText(json, 'acceptanceCriteriaName'),
      readText(json, 'acceptanceCriteriaDescribe'),
      strictTextList(json.acceptanceCriteriaImages, 'acceptanceCriteriaImages'),
      readText(json, 'craftNormIdVersion'),
      readInt(json, 'minCheckNum'),
    );
  }
}

/** The craft norm of a construction-disclosure option. */
export class DiscloseCraftNormModel {
  constructor(
    readonly normName?: string,
    readonly normDescribe?: string,
    readonly normImages?: string[],
  ) {}

  static fromJson(json: JsonMap): DiscloseCraftNormModel {
    return new DiscloseCraftNormModel(
      readText(json, 'normName'),
      readText(json, 'normDescribe'),
      textList(json.normImages),
    );
  }
}
