import {
  type JsonMap,
  listOf,
  readInt,
  readText,
  strictTextOnlyList,
  textElementsOf,
} from '../../../hv_network';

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
      // only a list is read, but each of its photos must be a text
      listOf(json.acceptanceCriteriaImages) && strictTextOnlyList(json, 'acceptanceCriteriaImages'),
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
      textElementsOf(json.normImages),
    );
  }
}
