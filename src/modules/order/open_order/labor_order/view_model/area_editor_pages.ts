import type { BuildContext } from '../../../../../platform/ui';
import type {
  AreaDeleteItem,
  AreaGroupQuotationVO,
  AreaUpuVO,
  QuotationAreaVO,
  SimpleUpuVO,
} from '../model/area_models';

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
  /** Replacing a taken-down line; absent until the goods-change page is wired. */
  changeGoods?(context: BuildContext, line: AreaUpuVO, reload: () => Promise<void>): Promise<void>;
}
