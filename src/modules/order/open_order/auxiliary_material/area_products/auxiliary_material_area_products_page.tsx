/*
 * Shows the auxiliary bill of one stage room by room, as an editor, read-only or for review, and
 * decides what happens when the user leaves. The page model holds the rooms, totals and unsaved
 * flag; the page renders them through the labour editor's content view and supplies its own title,
 * bottom bar and exit question. `auxiliaryAreaEditorPages` hands the model the pages it may open,
 * so navigation starts in the model while the JSX stays here.
 */
import { useCallback } from 'react';
import { useWillPop } from '../../../../../platform/ui';
import { useViewModel } from '../../../../common/base';
import { ZyColors } from '../../../../common/constants';
import { ZyLoadingView } from '../../../../common/loading';
import { formatDecimal, NormalDialog, ZyAppBar } from '../../../../common/widget';
import { ReviewToolBar } from '../../common';
import { QuotationAreaAddProductsPage } from '../../labor_order/add_products/quotation_area_add_products_page';
import { laborAreaEditorPages } from '../../labor_order/page/area_editor_routes';
import { LaborAreaContent } from '../../labor_order/page/labor_area_products_page';
import { AreaProductsBottomBar, LaborSearchBar } from '../../labor_order/widget/area_product_views';
import { ModuleType } from '../../service_process/module_item_model';
import type { AMStageModel } from '../model/am_summary_models';
import {
  type AuxiliaryEditorPages,
  AuxiliaryMaterialAreaProductsPageModel,
  auxiliaryOfferRequest,
} from './auxiliary_material_area_products_page_model';

/** The editor's pages: the labour editor's, the auxiliary catalogue and the fee list. */
export const auxiliaryAreaEditorPages: AuxiliaryEditorPages = {
  ...laborAreaEditorPages,
  // The labour editor's catalogue page is reused, and `auxiliaryRequest` makes it load the
  // auxiliary offer. The route's own result is dropped: chosen products come back through the
  // `onConfirm` in `args`.
  async addProducts(context, args) {
    await context.navigator.push(() => (
      <QuotationAreaAddProductsPage {...args} auxiliaryRequest={auxiliaryOfferRequest} />
    ));
  },
  // The route's result has to be returned, unlike in `addProducts`: the model closes the editor
  // after the fee list closed with true, and keeps it open for any other value.
  async matchResults(context, args) {
    // Imported on demand, so the fee list's module is not loaded until someone goes on to it.
    const { AuxiliaryMatchResultsPage } = await import('../match_results/auxiliary_match_results_page');
    return context.navigator.push(() => (
      <AuxiliaryMatchResultsPage
        dispatchId={args.callId}
        workerType={args.workerType}
        stage={args.stage}
        readOnly={args.readOnly}
      />
    ));
  },
};

/**
 * `callId` is the one required value. Without a `stage` the model requests the order info and
 * takes its first stage, and a given `workerType` takes precedence over that stage's.
 */
export interface AuxiliaryMaterialAreaProductsPageProps {
  callId: number;
  workerType?: number;
  stage?: AMStageModel;
  /** The shop of a make-up order. */
  shopId?: number;
  readOnly?: boolean;
  isReview?: boolean;
  /** The service process's name for `isReview`. */
  review?: boolean;
  onChanged?: () => void;
  /** The service process's name for `onChanged`. */
  changed?: () => void;
}

/** The auxiliary bill (辅材清单) of one stage, room by room. */
export function AuxiliaryMaterialAreaProductsPage({
  callId,
  workerType,
  stage,
  shopId,
  readOnly = false,
  isReview: isReviewProp,
  review,
  onChanged,
  changed,
}: AuxiliaryMaterialAreaProductsPageProps) {
  // `??` skips only null and undefined, so an explicit `isReview` of false wins over `review`. The
  // same rule prefers `onChanged` to `changed` below.
  const isReview = isReviewProp ?? review ?? false;
  const vm = useViewModel(
    (element, refresh) =>
      new AuxiliaryMaterialAreaProductsPageModel(
        element,
        refresh,
        callId,
        stage,
        workerType,
        shopId,
        readOnly,
        onChanged ?? changed,
        auxiliaryAreaEditorPages,
      ),
  );

  // Tells the navigator whether the page may close. With unsaved changes it answers false at once
  // and leaves the rest to the dialog, which is not awaited because the answer has to be
  // synchronous.
  const willPop = useCallback(() => {
    if (!vm.hasUnsavedChanges) return true;
    void NormalDialog.show(vm.context, {
      content: '当前商品变更未保存',
      buttonTitles: ['不保存退出', '保存'],
      buttonColors: [ZyColors.title, ZyColors.orange],
      // The index follows the order of `buttonTitles`: 0 leaves and drops the changes, the other
      // button saves. Saving does not guarantee that the page closes: after a refused save or with
      // a total quantity of 0 the editor stays open.
      callback: (index) => {
        if (index === 0) vm.leaveWithoutSaving();
        else void vm.saveAndNavigate();
      },
    });
    return false;
  }, [vm]);
  // The app bar's back button calls `maybePop` instead of popping the route directly, so that this
  // check can hold the page there too.
  useWillPop(willPop);

  // Review and read-only share the plain title and the locked content but differ at the bottom. A
  // review gets the review toolbar with count and total on top and no save button. The read-only
  // view keeps the usual bar with its next step enabled, because `saveAndNavigate` then skips
  // saving and goes on to the fee list.
  const plain = isReview || readOnly;
  return (
    <div
      data-testid="auxiliary-area-products-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar
        title={
          plain ? (
            '辅材清单'
          ) : (
            <div style={{ width: 220 }}>
              <LaborSearchBar tapOnly onTap={() => void vm.onSearch()} />
            </div>
          )
        }
        onBack={() => void vm.context.navigator.maybePop()}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <LaborAreaContent
              vm={vm}
              readOnly={plain}
              isReview={isReview}
              hidePrice
              bottom={
                isReview ? (
                  <div style={{ background: ZyColors.white }}>
                    <ReviewToolBar
                      moduleType={ModuleType.auxiliary_material}
                      callId={callId}
                      topWidget={
                        <div
                          style={{
                            display: 'flex',
                            justifyContent: 'space-between',
                            fontSize: 14,
                            color: ZyColors.title,
                            padding: '10px 16px 0',
                          }}
                        >
                          <span>商品数量：{vm.lineCount}</span>
                          <span>
                            合计：
                            <span style={{ color: ZyColors.red }}>
                              ￥{formatDecimal(vm.totalAmount, '0.00')}
                            </span>
                          </span>
                        </div>
                      }
                    />
                  </div>
                ) : (
                  <AreaProductsBottomBar
                    totalAmount={vm.totalAmount}
                    onSave={() => void vm.saveAndNavigate()}
                    readOnly={readOnly}
                    productCount={vm.lineCount}
                    allowNextWhenReadOnly
                  />
                )
              }
            />
          )}
        />
      </div>
    </div>
  );
}
