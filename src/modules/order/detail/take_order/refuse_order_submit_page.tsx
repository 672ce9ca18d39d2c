import { CloseIcon } from '../../../../hv_common';
import { useAfterFirstFrame } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import { RefuseOrderSubmitViewModel } from './refuse_order_submit_view_model';

const NOTICE =
  '注意：每月享有3次拒单机会，超出后每拒单一次将扣除对应服务分。若服务分低于200分，系统将暂停派单。请珍惜平台为您分派的项目，合理安排接单。';

function DownArrow() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <path
        d="M2.5 4.5L6 8l3.5-3.5"
        fill="none"
        stroke={ZyColors.text999}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The refusal of a waiting order: a reason and a remark; closes with true once refused. */
export function RefuseOrderSubmitPage({ dispatchId }: { dispatchId: number }) {
  const vm = useViewModel(
    (element, refresh) => new RefuseOrderSubmitViewModel(element, refresh, dispatchId),
    { untilPopped: true },
  );
  const context = vm.element;
  const { chosen, remark } = vm;
  useAfterFirstFrame(() => void vm.loadReasons());

  const label = {
    fontSize: 14,
    color: ZyColors.title,
    fontWeight: ZyFontWeight.w500,
    margin: '16px 0 8px',
  } as const;
  return (
    <div style={{ width: '100%', padding: '0 24px', boxSizing: 'border-box' }}>
      <div
        data-testid="refuse-order-submit-page"
        style={{ position: 'relative', background: ZyColors.white, borderRadius: 16, padding: '20px 16px' }}
      >
        <div
          style={{ textAlign: 'center', fontSize: 18, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}
        >
          拒单原因
        </div>
        <div style={{ fontSize: 12, color: ZyColors.text999, lineHeight: '18px', marginTop: 10 }}>
          {NOTICE}
        </div>
        <div style={label}>拒单原因</div>
        <div
          role="button"
          data-testid="refuse-reason-box"
          onClick={() => vm.onReasonTap()}
          style={{
            height: 44,
            borderRadius: 6,
            background: ZyColors.grayBg,
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: 14,
            cursor: 'pointer',
            color: chosen ? ZyColors.title : ZyColors.text999,
          }}
        >
          {chosen ? chosen.name : '请选择原因'}
          <DownArrow />
        </div>
        <div style={label}>备注</div>
        <textarea
          value={remark}
          onChange={(e) => vm.setRemark(e.target.value)}
          placeholder="请输入备注信息"
          style={{
            width: '100%',
            height: 78,
            boxSizing: 'border-box',
            border: 'none',
            borderRadius: 6,
            background: ZyColors.grayBg,
            padding: 12,
            fontSize: 14,
            resize: 'none',
            outline: 'none',
            fontFamily: 'inherit',
          }}
        />
        <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
          <div style={{ flex: 1 }}>
            <ZyGrayButton text="取消" onTap={() => context.navigator.popRoute(context.route)} />
          </div>
          <div style={{ flex: 1 }}>
            <ZyYellowButton text="确认拒单" onTap={() => void vm.submit()} />
          </div>
        </div>
        <div
          role="button"
          aria-label="关闭"
          onClick={() => context.navigator.popRoute(context.route)}
          style={{ position: 'absolute', top: 16, right: 16, cursor: 'pointer' }}
        >
          <CloseIcon />
        </div>
      </div>
    </div>
  );
}
