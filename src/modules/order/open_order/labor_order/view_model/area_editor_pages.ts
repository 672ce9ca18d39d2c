import type { AuxiliaryGoodsModel } from '../../auxiliary_material/change_goods/auxiliary_goods_model';
import type { AMSkuModel } from '../../auxiliary_material/model/am_value_objects';
import type { BuildContext } from '../../../../../platform/ui';
import type {
  AreaDeleteItem,
  AreaGroupQuotationVO,
  AreaUpuVO,
  QuotationAreaVO,
  SimpleUpuVO,
} from '../model/area_models';

/** What the goods change sheet is opened with. */
export interface ChangeGoodsArgs {
  dispatchId: number;
  goodsTreeLevel2IdList: number[];
  skuModel: AMSkuModel;
  onConfirm: (goods: AuxiliaryGoodsModel) => void;
}

/** What the add-products page is opened with. */
export interface AddProductsArgs {
  dispatchId: number;
  workerType: number;
  quotationAreaCode: number;
  areaName: string;
  existingProducts: AreaUpuVO[];
  categoryIdList?: number[];
  onConfirm: (products: SimpleUpuVO[]) => void;
  isLabor: boolean;
  shopId?: number;
}

/**
 * The pages an area editor opens; each resolves when its page closes. Tests hand in fakes, the
 * editors the real pages.
 */
export interface AreaEditorPages {
  chooseArea(context: BuildContext, onSelected: (area: QuotationAreaVO) => void): Promise<void>;
  deleteAreas(
    context: BuildContext,
    areas: AreaDeleteItem[],
    onDelete: (item: AreaDeleteItem) => Promise<boolean>,
    currentAreas: () => AreaDeleteItem[],
  ): Promise<void>;
  addProducts(context: BuildContext, args: AddProductsArgs): Promise<void>;
  searchProducts(
    context: BuildContext,
    areas: AreaGroupQuotationVO[],
    onQuantityChanged: (line: AreaUpuVO, quantity: number) => void,
  ): Promise<void>;
  explainSupplements(
    context: BuildContext,
    goods: SimpleUpuVO[],
    onSubmit: (context: BuildContext, goods: SimpleUpuVO[]) => void | Promise<void>,
  ): Promise<void>;
  /** Opens the goods change sheet for a line; `onConfirm` gets the pick. Returns at once. */
  changeGoods(context: BuildContext, args: ChangeGoodsArgs): void;
}
