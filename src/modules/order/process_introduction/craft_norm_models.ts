import type { JsonMap } from '../../../hv_network';
import { readText } from '../common/json_read';

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;

/** The acceptance criterion of a construction item. */
export class AcceptanceCriteriaModel {
  constructor(
    readonly acceptanceCriteriaName?: string,
    readonly acceptanceCriteriaDescribe?: string,
    readonly acceptanceCriteriaImages?: string[],
    /** The norm's id and version, sent back with a punch's photos. */
    readonly craftNormIdVersion?: string,
  ) {}

  static fromJson(json: JsonMap): AcceptanceCriteriaModel {
    return new AcceptanceCriteriaModel(
      readText(json, 'acceptanceCriteriaName'),
      readText(json, 'acceptanceCriteriaDescribe'),
      textList(json.acceptanceCriteriaImages),
      readText(json, 'craftNormIdVersion'),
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
