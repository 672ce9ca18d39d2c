import {
  isJsonMap,
  JsonTypeError,
  type JsonMap,
  objectList,
  readBool,
  readInt,
  readObject,
  readText,
  strictTextOnlyList,
} from '../../../../hv_network';
import { DiscloseCraftNormModel } from '../../process_introduction';

/** A disclosure form that cannot be read; the page shows its own load text. */
export class MalformedDisclosureError extends TypeError {
  constructor(what: string) {
    super(`交底数据格式错误：${what}`);
  }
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
    return new DiscloseCraftOptionModel(
      readObject(json, 'deliveryDisclosureConfig', DeliveryDisclosureConfigModel.fromJson),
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
    try {
      return new ConstructionDiscloseDetailModel(
        objectList(json, 'disclosureCraftOptionValueList', DiscloseCraftOptionModel.fromJson) ?? [],
        objectList(json, 'disclosureOptionValueList', DiscloseCraftOptionModel.fromJson) ?? [],
        readInt(json, 'disclosureStatus'),
        readInt(json, 'id'),
        strictTextOnlyList(json, 'imageList'),
        readText(json, 'remark'),
        readText(json, 'workerTypeStr'),
        readBool(json, 'canShare'),
      );
    } catch (error) {
      if (error instanceof JsonTypeError) throw new MalformedDisclosureError(error.key);
      throw error;
    }
  }
}
