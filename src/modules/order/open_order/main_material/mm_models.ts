/*
 * Holds the stages and their materials and converts them from and to JSON. Server items and the
 * output of toJson go through the same update, and copy relies on this round trip to produce a
 * stage that shares no material objects with its source.
 */
import { intOf, scalarTextOf } from '../../../../hv_network';
import { isMap, type JsonMap } from '../../../common/model_save';

/** One main material a stage offers. */
export class MainMaterialModel {
  id?: number;
  stageId?: number;
  name?: string;
  deleteStatus?: number;
  selected = false;

  static fromJson(map: JsonMap): MainMaterialModel {
    const m = new MainMaterialModel();
    m.id = intOf(map['id']);
    m.stageId = intOf(map['stageId']);
    m.name = scalarTextOf(map['name']);
    m.deleteStatus = intOf(map['deleteStatus']);
    // Strict on purpose of type: the text 'true' or the number 1 gives false.
    m.selected = map['selected'] === true;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      stageId: this.stageId ?? null,
      name: this.name ?? null,
      deleteStatus: this.deleteStatus ?? null,
      selected: this.selected,
    };
  }
}

/** One construction stage with the main materials it offers. */
export class MMStageModel {
  stageName?: string;
  deleteStatus?: number;
  id?: number;
  iconUrl?: string;
  principalMaterialConfigVOList?: MainMaterialModel[];

  /** Reads a server item or what `toJson` wrote; the inner stage config wins over the top level. */
  update(map: JsonMap): this {
    const inner = map['constructionStageConfigVO'];
    const merged: JsonMap = isMap(inner) ? { ...map, ...inner } : { ...map };
    this.stageName = scalarTextOf(merged['stageName']);
    this.deleteStatus = intOf(merged['deleteStatus']);
    this.id = intOf(merged['id']);
    this.iconUrl = scalarTextOf(merged['iconUrl']);
    // Read from the outer map, not the merged one, so a list inside the inner config has no
    // effect. A value that is no array keeps the current materials, while the fields above are
    // overwritten on each call.
    const list = map['principalMaterialConfigVOList'];
    if (Array.isArray(list)) {
      this.principalMaterialConfigVOList = list.filter(isMap).map((m) => MainMaterialModel.fromJson(m));
    }
    return this;
  }

  toJson(): JsonMap {
    return {
      stageName: this.stageName ?? null,
      deleteStatus: this.deleteStatus ?? null,
      id: this.id ?? null,
      iconUrl: this.iconUrl ?? null,
      principalMaterialConfigVOList: this.principalMaterialConfigVOList?.map((m) => m.toJson()) ?? null,
    };
  }

  copy(): MMStageModel {
    return new MMStageModel().update(this.toJson());
  }
}
