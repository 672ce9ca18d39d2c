/*
 * Shows and edits the labour bill of one work type, with rooms in a left pane and the selected
 * room's lines on the right. The page creates the model, loads it through the loading view and
 * guards leaving; the content component draws from the model and sends each action back to it.
 * Rooms, selection, totals and unsaved changes live in the model, so the components hold no copy
 * that could go out of step. Two flags shape the screen: readOnly removes the editing controls,
 * and isReview swaps the save bar for a review bar. The content is exported separately so that
 * another editor can reuse it with its own bottom and without prices.
 */
import { type CSSProperties, type ReactNode, useCallback } from 'react';
import { GqHud } from '../../../../../hv_common';
import { useWillPop } from '../../../../../platform/ui';
import { useViewModel } from '../../../../common/base';
import { ZyColors } from '../../../../common/constants';
import { ZyLoadingView } from '../../../../common/loading';
import {
  NormalDialog,
  ZyAppBar,
  ZyCenterEllipsisText,
  ZyYellowButton,
  ZyYellowFormattedAmountView,
} from '../../../../common/widget';
import type { LaborStageModel } from '../model/labor_models';
import { LaborAreaProductsPageModel } from '../view_model/labor_area_products_page_model';
import {
  ActionButton,
  AddProductButton,
  AreaProductItemWidget,
  AreaProductsBottomBar,
  CategoryTitleWidget,
  LaborSearchBar,
} from '../widget/area_product_views';
import { laborAreaEditorPages } from './area_editor_routes';
import { keyOf } from '../widget/object_key';

/** Draws the review bar of the labour module under its header (the total line). */
export type ReviewBarSlot = (props: { header: ReactNode; callId: number }) => ReactNode;

export interface LaborAreaProductsPageProps {
  callId: number;
  workerType?: number;
  /**
   * Passed on to the model together with workerType; this component reads neither of them.
   */
  stage?: LaborStageModel;
  isReview?: boolean;
  /** The service process's name for `isReview`. */
  review?: boolean;
  /**
   * Defaults to false. isReview doesn't imply it: a review without add, delete and quantity
   * controls needs both flags.
   */
  readOnly?: boolean;
  /** The service process's review bar; a plain pair of buttons until it is handed in. */
  reviewToolBar?: ReviewBarSlot;
}

const GREY_TEXT = '#999999';
const TAB_BG = ZyColors.grayBg;

/** The labour bill (人工清单) of one work type, room by room. */
export function LaborAreaProductsPage({
  callId,
  workerType,
  stage,
  isReview: isReviewProp,
  review,
  readOnly = false,
  reviewToolBar,
}: LaborAreaProductsPageProps) {
  // Only a missing isReview falls back to review, so an explicit false wins over review set to
  // true. With neither given the page is the normal editor.
  const isReview = isReviewProp ?? review ?? false;
  // The editor pages are handed in as an argument, so the model opens them through that interface
  // and needs no import of page components.
  const vm = useViewModel(
    (element, refresh) =>
      new LaborAreaProductsPageModel(element, refresh, callId, stage, workerType, laborAreaEditorPages),
  );

  // Answers at once, since the navigator needs a yes or no before the user has chosen. With
  // unsaved changes it refuses this pop, and the dialog's callback later starts a leave or a save
  // of its own.
  const willPop = useCallback(() => {
    if (!vm.hasUnsavedChanges) return true;
    void NormalDialog.show(vm.context, {
      content: '当前商品变更未保存',
      buttonTitles: ['不保存退出', '保存'],
      buttonColors: [ZyColors.title, ZyColors.orange],
      // Index 0 is 不保存退出, as listed in buttonTitles; any other index goes to the save. Changing
      // the order of the titles means changing this test too.
      callback: (index) => {
        if (index === 0) vm.leaveWithoutSaving();
        else void vm.onSave();
      },
    });
    // Returned while the dialog is still open; true here would close the page beneath the
    // question.
    return false;
  }, [vm]);
  useWillPop(willPop);

  // Decides the title only: plain text for review or read-only, the search bar for editing. The
  // controls below depend on readOnly alone.
  const plain = isReview || readOnly;
  return (
    <div
      data-testid="labor-area-products-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar
        title={
          plain ? (
            '人工清单'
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
            <LaborAreaContent vm={vm} readOnly={readOnly} isReview={isReview} reviewToolBar={reviewToolBar} />
          )}
        />
      </div>
    </div>
  );
}

/** The rooms and their lines; the auxiliary editor hands in its own row layout and bottom. */
export function LaborAreaContent({
  vm,
  readOnly,
  isReview,
  reviewToolBar,
  hidePrice = false,
  bottom,
}: {
  vm: LaborAreaProductsPageModel;
  readOnly: boolean;
  isReview: boolean;
  /**
   * Rendered as a component, so pass a function that keeps its identity; a new one on each render
   * makes React remount the bar and lose its state.
   */
  reviewToolBar?: ReviewBarSlot;
  hidePrice?: boolean;
  /**
   * Replaces the review bar and the save bar alike. Null counts as not given and brings the
   * default bar back; an empty fragment shows no bar.
   */
  bottom?: ReactNode;
}) {
  const areas = vm.areaList;
  const selectedIndex = vm.selectedAreaIndex;
  // Without a selected room the right pane asks the user to choose one, so the code below that
  // check can rely on a room.
  const selected = vm.selectedArea;
  // The block under the tabs is the last tab's neighbour, so it takes the rounded corner when that
  // tab is selected. The length check keeps an empty list, where the last index would be -1, from
  // counting as selected.
  const lastSelected = areas.length > 0 && selectedIndex === areas.length - 1;
  const total = <ZyYellowFormattedAmountView label="共计:" amount={vm.totalAmount} />;
  const ReviewBar = reviewToolBar ?? LocalReviewBar;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <div
          data-testid="area-pane"
          style={{ flex: 100, minWidth: 0, overflowY: 'auto', background: ZyColors.white }}
        >
          {areas.map((area, index) => {
            // A room with products shows its count after the name, such as 卧室·3; a count of 0
            // shows the name alone.
            const count = vm.getAreaProductCount(index);
            const name = area.areaName ?? '';
            const isSelected = index === selectedIndex;
            // Rounds the grey tabs next to the selected one, so that the selected tab seems to run
            // into the right pane. With index 2 selected, tab 1 is rounded at its bottom right and
            // tab 3 at its top right.
            const corner: CSSProperties = {};
            if (index === selectedIndex - 1) corner.borderBottomRightRadius = 16;
            // The first tab has no tab above it and keeps this corner whichever room is selected.
            if (index === selectedIndex + 1 || index === 0) corner.borderTopRightRadius = 16;
            return (
              <div
                key={keyOf(area)}
                role="tab"
                aria-selected={isSelected}
                data-testid="area-tab"
                onClick={() => {
                  // The model owns the selection, and both panes read it from there on the next
                  // draw.
                  vm.selectedAreaIndex = index;
                }}
                style={{
                  height: 60,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: '0 6px',
                  cursor: 'pointer',
                  background: isSelected ? 'transparent' : TAB_BG,
                  color: isSelected ? ZyColors.title : GREY_TEXT,
                  fontWeight: isSelected ? 500 : 400,
                  ...corner,
                }}
              >
                <ZyCenterEllipsisText text={count > 0 ? `${name}·${count}` : name} style={{ fontSize: 14 }} />
              </div>
            );
          })}
          {!readOnly && (
            <div
              style={{
                background: TAB_BG,
                padding: '12px 8px',
                display: 'flex',
                flexDirection: 'column',
                gap: 10,
                borderTopRightRadius: lastSelected ? 16 : 0,
                minHeight: 200,
              }}
            >
              <ActionButton text="+ 添加" color={ZyColors.orange} onTap={() => void vm.onAddArea()} />
              <ActionButton text="- 删除" color={ZyColors.red} onTap={() => void vm.onDeleteArea()} />
            </div>
          )}
        </div>
        <div
          data-testid="product-pane"
          style={{ flex: 275, minWidth: 0, overflowY: 'auto', padding: '0 12px' }}
        >
          {!selected ? (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: GREY_TEXT,
                fontSize: 14,
              }}
            >
              请选择空间
            </div>
          ) : (
            <>
              {!readOnly && <AddProductButton onTap={() => void vm.onAddProduct()} />}
              {(selected.goodsTreeList ?? []).length === 0 && (
                <div
                  style={{
                    height: 300,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: GREY_TEXT,
                    fontSize: 14,
                  }}
                >
                  该空间暂无商品
                </div>
              )}
              {(selected.goodsTreeList ?? []).map((tree) => (
                <div key={keyOf(tree)}>
                  <CategoryTitleWidget title={tree.goodsTreeName ?? ''} />
                  {(tree.upuList ?? []).map((line) => (
                    <AreaProductItemWidget
                      key={keyOf(line)}
                      product={line}
                      readOnly={readOnly}
                      hidePrice={hidePrice}
                      onQuantityChanged={(quantity) => vm.updateProductQuantity(line, quantity)}
                      onBrandChange={(brand) => vm.onBrandChange(line, brand)}
                      onChangeGoods={() => void vm.onChangeGoods(line)}
                      onDelete={async () => {
                        // The tip needs both a successful deletion and a page that is still
                        // mounted: the wait may outlast the page, whose context the tip uses.
                        if ((await vm.deleteProduct(line)) && vm.mounted) {
                          void GqHud.showTips(vm.context, { message: '删除成功' });
                        }
                      }}
                    />
                  ))}
                </div>
              ))}
              <div style={{ height: 24 }} />
            </>
          )}
        </div>
      </div>
      {bottom ??
        (isReview ? (
          <div style={{ background: ZyColors.white }}>
            <ReviewBar header={<div style={{ padding: '10px 16px 0' }}>{total}</div>} callId={vm.callId} />
          </div>
        ) : (
          <AreaProductsBottomBar
            totalAmount={vm.totalAmount}
            onSave={() => void vm.onSave()}
            readOnly={readOnly}
            allowNextWhenReadOnly={false}
          />
        ))}
    </div>
  );
}

/** The two review buttons, until the service process hands in its own bar. */
function LocalReviewBar({ header }: { header: ReactNode; callId: number }) {
  // Shared by both buttons and shows a tip only. A null context is passed because this bar
  // receives none. The callId in the props type is there to match the slot's signature; this bar
  // doesn't read it.
  const unavailable = () => void GqHud.showTips(null, { message: '请在服务流程中审核' });
  return (
    <div data-testid="review-tool-bar">
      {header}
      <div
        style={{ display: 'flex', gap: 12, padding: '10px 16px calc(10px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="驳回" enabled={false} onTap={unavailable} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="确认" onTap={unavailable} />
        </div>
      </div>
    </div>
  );
}
