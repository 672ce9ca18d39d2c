import { isJsonMap, type JsonMap, readBool, readInt, readText } from '../../../../hv_network';
import { DiscloseCraftNormModel } from '../../process_introduction';

/** A disclosure form that cannot be read; the page shows its own load text. */
export class MalformedDisclosureError extends TypeError {
  constructor(what: string) {
    super(`交底数据格式错误：${what}`);
  }
}

function objectList<T>(json: JsonMap, key: string, parse: (m: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new MalformedDisclosureError(key);
  return value.map((element) => {
    if (!isJsonMap(element)) throw new MalformedDisclosureError(key);
    return parse(element);
  });
}

/** One choice of a question. */
export class OptionConfigModel {
  selected = false;

  constructor(
    readonly content?: string,
    readonly key?: string,
  ) {}

  static fromJson(json: JsonMap): OptionConfigModel {
    return new OptionConfigModel(readText(json, 'content'), readText(json, 'key'));
  }
}

/** A question's configuration. */
export class DeliveryDisclosureConfigModel {
  constructor(
    readonly disclosureType?: number,
    readonly idVersion?: string,
    readonly label?: string,
    readonly optionConfig?: OptionConfigModel[],
    readonly optionType?: number,
    readonly craftNorm?: DiscloseCraftNormModel,
  ) {}

  static fromJson(json: JsonMap): DeliveryDisclosureConfigModel {
    const norm = json.craftNorm;
    return new DeliveryDisclosureConfigModel(
      readInt(json, 'disclosureType'),
      readText(json, 'idVersion'),
      readText(json, 'label'),
      objectList(json, 'optionConfig', OptionConfigModel.fromJson),
      readInt(json, 'optionType'),
      isJsonMap(norm) ? DiscloseCraftNormModel.fromJson(norm) : undefined,
    );
  }
}

/** One question and its answer: the keys of the ticked choices, joined by ",". */
export class DiscloseCraftOptionModel {
  constructor(
    readonly deliveryDisclosureConfig?: DeliveryDisclosureConfigModel,
    public value?: string,
  ) {}

  static fromJson(json: JsonMap): DiscloseCraftOptionModel {
    const config = json.deliveryDisclosureConfig;
    return new DiscloseCraftOptionModel(
      isJsonMap(config) ? DeliveryDisclosureConfigModel.fromJson(config) : undefined,
      readText(json, 'value'),
    );
  }

  get choices(): OptionConfigModel[] {
    return this.deliveryDisclosureConfig?.optionConfig ?? [];
  }

  /** The keys of the selected choices in the configured order; "" when none is. */
  encodeAnswer(): string {
    return this.choices
      .filter((c) => c.selected)
      .map((c) => c.key ?? '')
      .join(',');
  }

  /** Selects the choices the stored answer names; never clears one. */
  decodeAnswer(): void {
    if (!this.value) return;
    const keys = new Set(this.value.split(','));
    for (const choice of this.choices)
      if (choice.key !== undefined && keys.has(choice.key)) choice.selected = true;
  }

  /** A tap on a choice: toggles it, a single choice clears the others, then the answer is re-encoded. */
  tick(choice: OptionConfigModel): void {
    choice.selected = !choice.selected;
    if (this.deliveryDisclosureConfig?.optionType === 1) {
      for (const other of this.choices) if (other.key !== choice.key) other.selected = false;
    }
    this.value = this.encodeAnswer();
  }

  /** What goes back with the answers: the configuration's version, "" without one. */
  get idVersion(): string {
    return this.deliveryDisclosureConfig?.idVersion ?? '';
  }
}

function textList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    throw new MalformedDisclosureError(key);
  return value as string[];
}

/** The disclosure form of one work type. */
export class ConstructionDiscloseDetailModel {
  constructor(
    readonly disclosureCraftOptionValueList: DiscloseCraftOptionModel[],
    readonly disclosureOptionValueList: DiscloseCraftOptionModel[],
    readonly disclosureStatus?: number,
    readonly id?: number,
    readonly imageList?: string[],
    readonly remark?: string,
    readonly workerTypeStr?: string,
    readonly canShare?: boolean,
  ) {}

  static fromJson(json: JsonMap): ConstructionDiscloseDetailModel {
    return new ConstructionDiscloseDetailModel(
      objectList(json, 'disclosureCraftOptionValueList', DiscloseCraftOptionModel.fromJson) ?? [],
      objectList(json, 'disclosureOptionValueList', DiscloseCraftOptionModel.fromJson) ?? [],
      readInt(json, 'disclosureStatus'),
      readInt(json, 'id'),
      textList(json, 'imageList'),
      readText(json, 'remark'),
      readText(json, 'workerTypeStr'),
      readBool(json, 'canShare'),
    );
  }
}
