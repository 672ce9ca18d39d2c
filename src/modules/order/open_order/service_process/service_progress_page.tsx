/*
 * Draws the step list of one order and the bar beneath it, while the decisions behind both come
 * from ServiceProgressPageModel. ServiceProgressPage creates the model, reads its row list during
 * render and hands that list to Content, which lays out one ProgressItemView per row plus the
 * submit bar. ZyLoadingView starts the load, and the notification after it makes the page render
 * again with the fetched status. Taps go back to the model, which opens a module, submits, or
 * switches the decoration type.
 */
import { useViewModel } from '../../../common/base';
import { ZyColors, ZyFontWeight, ZyImages } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { ZyAppBar, ZyYellowButton, ZyYellowFormattedAmountView } from '../../../common/widget';
import { ReviewStatusView } from '../common';
import { ModuleItemButtonType } from './module_item_model';
import {
  type ModuleItemViewModel,
  moduleButtonText,
  type ServiceProgressArgs,
  ServiceProgressPageModel,
} from './service_progress_page_model';

/**
 * The click handler stays attached when the row is disabled: the grey style and aria-disabled just
 * show the state, and vm.onTapItem is what drops the tap. Keep that check if this view is reused
 * with another handler.
 */
function ProgressItemView({ item, onTap }: { item: ModuleItemViewModel; onTap: () => void }) {
  // Read-only and modify rows count as enabled too; they differ from a plain highlight in their
  // text, not in their colours.
  const enabled = item.buttonType !== ModuleItemButtonType.disable;
  // Positions are zero-based, so position 0 gets the icon for 1. The price tag follows showPrice
  // alone: a price of 1234.5 prints ¥1234.50, and a missing price prints ¥0.00 instead of hiding
  // the tag.
  return (
    <div
      data-testid="progress-item"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: ZyColors.white,
        borderRadius: 12,
        padding: '16px 12px',
        margin: '0 16px 12px',
        overflow: 'hidden',
      }}
    >
      <span style={{ flex: 'none' }}>{ZyImages.iconNumber(item.position + 1)}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
          {item.row.title}
        </div>
        <div style={{ fontSize: 12, color: ZyColors.text999, marginTop: 4 }}>{item.row.description}</div>
        {item.showPrice && (
          <span
            style={{
              display: 'inline-block',
              marginTop: 6,
              fontSize: 11,
              color: ZyColors.red,
              background: 'rgba(244, 69, 49, 0.08)',
              borderRadius: 4,
              padding: '1px 6px',
            }}
          >
            {`费用预估 ¥${(item.price ?? 0).toFixed(2)}`}
          </span>
        )}
      </div>
      <div
        role="button"
        aria-disabled={!enabled || undefined}
        onClick={onTap}
        style={{
          flex: 'none',
          minWidth: 76,
          height: 32,
          lineHeight: '32px',
          textAlign: 'center',
          borderRadius: 16,
          fontSize: 14,
          fontWeight: ZyFontWeight.w500,
          cursor: enabled ? 'pointer' : 'default',
          background: enabled ? ZyColors.yellow : ZyColors.disabledBg,
          color: enabled ? ZyColors.title : ZyColors.disabledText,
        }}
      >
        {moduleButtonText(item)}
      </div>
      {item.rejected && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            fontSize: 11,
            color: ZyColors.white,
            background: ZyColors.red,
            borderBottomLeftRadius: 8,
            padding: '2px 8px',
          }}
        >
          此处有问题
        </span>
      )}
    </div>
  );
}

function Content({ vm, items }: { vm: ServiceProgressPageModel; items: ModuleItemViewModel[] }) {
  // An undefined button removes the whole bottom bar, including the total price that sits inside
  // it.
  const button = vm.submitButtonViewModel;
  // The key joins row.index with the position, so a row that moves when the flow changes is
  // mounted anew rather than reused.
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ fontSize: 12, lineHeight: '18px', color: ZyColors.text666, padding: '4px 16px 8px' }}>
          <div>请严格按照以下步骤进行操作：</div>
          <div>请根据业主真实需求，房屋情况填写相关信息；</div>
          <div>严禁向业主推荐非平台的装修业务。</div>
        </div>
        <ReviewStatusView status={vm.status} />
        <div style={{ height: 12 }} />
        {items.map((item) => (
          <ProgressItemView
            key={`${item.row.index}-${item.position}`}
            item={item}
            onTap={() => vm.onTapItem(item)}
          />
        ))}
      </div>
      {button && (
        <div
          data-testid="service-progress-bottom"
          style={{
            background: ZyColors.white,
            padding: '0 16px calc(12px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          {vm.showBottomTotalPrice ? (
            <div style={{ padding: '10px 0' }}>
              <ZyYellowFormattedAmountView label="总费用预估:" amount={vm.status?.totalPrice ?? 0} />
            </div>
          ) : (
            <div style={{ height: 16 }} />
          )}
          <ZyYellowButton text={button.text} enabled={button.enabled} onTap={() => vm.onTapSubmit()} />
        </div>
      )}
    </>
  );
}

/** "服务流程": the modules of one open order; closes with true after a successful submit. */
export function ServiceProgressPage(props: ServiceProgressArgs) {
  // init returns the model itself, which lets args be set in the same expression, before the
  // getters below read callId and action from it.
  const vm = useViewModel((element, refresh) => new ServiceProgressPageModel(element, refresh).init(props));
  // one build per draw: the header action and the bottom bar read the rows built here
  const items = vm.progressItemViewModels;
  // The switch action also tests vm.status because hasPaid reads as false while no status is
  // there; without that test the action could show before the first load has finished.
  return (
    <div
      data-testid="service-progress-page"
      data-asset="images/open_order/bg_service_progress.png"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, #FFF3CC 0%, ${ZyColors.grayBg} 220px)`,
      }}
    >
      <ZyAppBar
        backgroundColor="transparent"
        title={
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span style={{ fontSize: 18, fontWeight: ZyFontWeight.w600 }}>服务流程</span>
            {vm.status && vm.changeDecorationTypeEnable && (
              <span
                role="button"
                onClick={() => vm.onTapChangeType()}
                style={{ fontSize: 12, color: ZyColors.text666, cursor: 'pointer' }}
              >
                ↻ 切换装修类型
              </span>
            )}
          </div>
        }
      />
      <ZyLoadingView
        showNoDataImage={false}
        load={async () => {
          // loadData stores the status but does not notify, so the redraw has to be requested
          // here.
          const error = await vm.loadData();
          // The rows and the header action are computed in this component's render, outside
          // contentBuilder, so the page itself must render again to pick up the new status.
          vm.notifyListeners();
          return error;
        }}
        contentBuilder={() => <Content vm={vm} items={items} />}
      />
    </div>
  );
}
