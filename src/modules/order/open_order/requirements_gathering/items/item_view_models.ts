/*
 * Turns the items of one area into view models that the cards can draw and edit. The area builds
 * the list on first use and caches it; a helper picks the view model class from the read-only flag
 * and the item type. Edits are written straight into the shared item model and saved, so a view
 * model can be thrown away and rebuilt without losing an answer. When a choice changes on an item
 * that has children, the area drops its cache and tells its listeners, and the next read shows the
 * children of the new choice.
 */
import { ChangeNotifier } from '../../../../../platform/ui';
import { AreaConfigHelper } from '../area_config_helper';
import {
  AreaType,
  type AreaModel,
  getItemType,
  type OptionItemModel,
  QGItemType,
  type RGItemModel,
} from '../model';

const INPUT_TYPES: QGItemType[] = [QGItemType.input_integer, QGItemType.input_number, QGItemType.input_text];
/**
 * One to nine digits, then optionally a point with up to two decimals. '12.' passes so that a
 * decimal can be typed; '.5' and '1.234' do not.
 */
const NUMBER_TEXT = /^\d{1,9}(\.\d{0,2})?$/;

export abstract class BaseItemViewModel extends ChangeNotifier {
  constructor(
    readonly item: RGItemModel,
    readonly areaViewModel: AreaViewModel,
  ) {
    super();
  }

  abstract readonly kind: 'input' | 'options' | 'readOnly' | 'unKnown';
}

export class InputItemViewModel extends BaseItemViewModel {
  readonly kind = 'input';
  /**
   * The text in the field, kept apart from item.value: a received 12.5 shows as '12.5' while the
   * item keeps the number until an edit.
   */
  controller: string;

  constructor(item: RGItemModel, area: AreaViewModel) {
    super(item, area);
    const v = item.value;
    this.controller = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  get keyboardType(): 'numeric' | 'decimal' | 'text' {
    const type = getItemType(this.item);
    if (type === QGItemType.input_integer) return 'numeric';
    return type === QGItemType.input_number ? 'decimal' : 'text';
  }

  /** The text an edit leaves: integers keep only digits, decimals refuse a bad edit. */
  inputFormatters(next: string): string {
    const type = getItemType(this.item);
    if (type === QGItemType.input_integer) return next.replace(/\D/g, '');
    // A refused edit returns the present text, so typing '1.234' after '1.23' leaves '1.23'. The
    // empty text is let through so the field can be cleared.
    if (type === QGItemType.input_number)
      return next === '' || NUMBER_TEXT.test(next) ? next : this.controller;
    return next;
  }

  onChanged(text: string): void {
    const next = this.inputFormatters(text);
    // Listeners are told even when the edit was refused, but the item is neither changed nor
    // saved.
    if (next === this.controller) {
      this.notifyListeners();
      return;
    }
    this.controller = next;
    this.item.value = next;
    this.item.save();
    this.notifyListeners();
  }
}

export class OptionsItemViewModel extends BaseItemViewModel {
  readonly kind = 'options';

  get options(): OptionItemModel[] {
    return this.item.options?.select?.items ?? [];
  }

  get multiple(): boolean {
    return getItemType(this.item) === QGItemType.options_checkbox;
  }

  isSelected(option: OptionItemModel): boolean {
    const value = this.item.value;
    // An option without a key can never be selected, which matches onTapOptionItem ignoring it.
    if (value === undefined || value === null || option.key === undefined) return false;
    if (this.multiple) return Array.isArray(value) && value.includes(option.key);
    return value === option.key;
  }

  onTapOptionItem(option: OptionItemModel, wasSelected: boolean): void {
    const key = option.key ?? '';
    if (key === '') return;
    if (this.multiple) {
      // Works on a copy, so the array held by the item is replaced and not altered in place. A
      // value that is no list starts as an empty one.
      const list = Array.isArray(this.item.value) ? [...(this.item.value as unknown[])] : [];
      if (wasSelected) {
        const at = list.indexOf(key);
        // Removing the last key leaves [] and not undefined, so the item still counts as complete.
        if (at >= 0) list.splice(at, 1);
      } else if (!list.includes(key)) list.push(key);
      this.item.value = list;
    } else {
      // A chosen radio option cannot be cleared by tapping it again.
      if (wasSelected) {
        this.item.save();
        return;
      }
      this.item.value = key;
    }
    this.notifyListeners();
    // Has to follow the change of item.value, since the rebuilt list reads the chosen keys from
    // it.
    this.areaViewModel.onSubItemSelectedOptionsChange(this);
    this.item.save();
  }
}

export class ReadOnlyItemViewModel extends BaseItemViewModel {
  readonly kind = 'readOnly';

  get valueText(): string {
    const { item } = this;
    const value = item.value;
    if (value === undefined || value === null) return '';
    const type = getItemType(item);
    if (INPUT_TYPES.includes(type)) return String(value);
    const options = item.options?.select?.items;
    if (type === QGItemType.options_checkbox) {
      // Labels come out in the order of the options, not of the ticks: ['c', 'a'] still reads as
      // 甲、丙. Keys without a matching option are dropped.
      if (!options || !Array.isArray(value)) return '';
      return options
        .filter((o) => value.includes(o.key ?? ''))
        .map((o) => o.label ?? '')
        .join('、');
    }
    if (type === QGItemType.options_radio) {
      return typeof value === 'string' ? (options?.find((o) => o.key === value)?.label ?? '') : '';
    }
    return '';
  }
}

export class UnKnownItemViewModel extends BaseItemViewModel {
  readonly kind = 'unKnown';
}

export const ItemViewModelHelper = {
  getItemViewModel(item: RGItemModel, area: AreaViewModel, readOnly: boolean): BaseItemViewModel {
    if (readOnly) return new ReadOnlyItemViewModel(item, area);
    const type = getItemType(item);
    if (INPUT_TYPES.includes(type)) return new InputItemViewModel(item, area);
    if (type === QGItemType.options_radio || type === QGItemType.options_checkbox) {
      return new OptionsItemViewModel(item, area);
    }
    return new UnKnownItemViewModel(item, area);
  },
};

/** The shown items of one area, children under their chosen options. */
export class AreaViewModel extends ChangeNotifier {
  /**
   * Undefined means the list must be built again. Only a changed choice on an item with children
   * resets it.
   */
  private cached: BaseItemViewModel[] | undefined;

  constructor(
    readonly area: AreaModel,
    readonly readOnly: boolean,
  ) {
    super();
  }

  get itemViewModels(): BaseItemViewModel[] {
    if (!this.cached) {
      const out: BaseItemViewModel[] = [];
      // Adds an item and then, depth first, the children under its chosen keys, so a child stands
      // directly below its parent. The children's hiddenStatus is not looked at.
      const add = (item: RGItemModel) => {
        out.push(ItemViewModelHelper.getItemViewModel(item, this, this.readOnly));
        if (item.value === undefined || !item.children?.length) return;
        const keys = item.selectedKeys;
        for (const child of item.children) if (keys.includes(child.parent_option_key ?? '')) add(child);
      };
      for (const item of this.area.items ?? []) if (item.hiddenStatus !== 1) add(item);
      this.cached = out;
    }
    return this.cached;
  }

  onSubItemSelectedOptionsChange(vm: BaseItemViewModel): void {
    // Without children a choice cannot alter which items are shown, so the list and its view
    // models are kept.
    if (!vm.item.children?.length) return;
    this.cached = undefined;
    this.notifyListeners();
  }

  get totalItemCount(): number {
    return this.itemViewModels.length;
  }

  get completeItemCount(): number {
    // An empty list or empty text counts as a value here; undefined and null do not.
    return this.itemViewModels.filter((vm) => vm.item.value !== undefined && vm.item.value !== null).length;
  }

  get completed(): boolean {
    // An area with no shown items is complete, as 0 >= 0.
    return this.completeItemCount >= this.totalItemCount;
  }

  get areaTypeModel() {
    return AreaConfigHelper.getAreaConfig(this.area.area);
  }

  get iconUrl(): string {
    return this.areaTypeModel?.icon ?? '';
  }

  get canDelete(): boolean {
    // An area for which no configuration is found can be deleted too, because undefined differs
    // from livingDiningRooms.
    return this.areaTypeModel?.type !== AreaType.livingDiningRooms;
  }
}
