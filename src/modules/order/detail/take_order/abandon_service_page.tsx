/*
 * Draws the form for giving up an order being served: a warning, the list of reasons, an
 * explanation field and two buttons. The page keeps no state of its own; it reads the view model
 * on each render and sends taps and typing back to it, and the view model's notifications bring
 * about the next render. Reasons are loaded after the first frame, so the list starts out empty.
 * Cancel and the back arrow pop without a value, while a completed request makes the view model
 * pop with true.
 */
import { useAfterFirstFrame } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { CommonBackArrow, ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import { AbandonServiceViewModel } from './abandon_service_view_model';

export { explanationRequired } from './abandon_service_view_model';

/**
 * A filled disc with a tick when on, an outlined circle when off. The outline's radius of 8.3 plus
 * half its 1.2 stroke gives 8.9, so it stays inside the 18 by 18 box and looks about as large as
 * the filled disc of radius 9.
 */
function Mark({ on }: { on: boolean }) {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      aria-hidden
      data-asset={on ? 'images/common/icon_selected.png' : 'images/common/icon_unSelect.png'}
    >
      {on ? (
        <>
          <circle cx={9} cy={9} r={9} fill={ZyColors.yellow} />
          <path
            d="M5 9.2l2.6 2.6L13 6.5"
            stroke={ZyColors.title}
            strokeWidth={1.6}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx={9} cy={9} r={8.3} fill="none" stroke="#CCCCCC" strokeWidth={1.2} />
      )}
    </svg>
  );
}

/**
 * Marks a mandatory section: shown beside the reason heading at all times, and beside the
 * explanation heading only while the chosen reason requires one.
 */
const Star = () => <span style={{ color: ZyColors.red }}> *</span>;

/** Giving up an order being served: a reason and an explanation; closes with true once done. */
export function AbandonServicePage({ dispatchId }: { dispatchId: number }) {
  // The dispatchId goes to the view model, which sends it with the final request; the page itself
  // does not use it again.
  const vm = useViewModel((element, refresh) => new AbandonServiceViewModel(element, refresh, dispatchId), {
    untilPopped: true,
  });
  const context = vm.element;
  // Loading raises the busy indicator on this page's element, so it waits until the page has been
  // drawn once.
  useAfterFirstFrame(() => void vm.start());
  // These are plain values copied for this render. Handlers call methods on vm instead of changing
  // the copies, because only those methods store the change and notify.
  const { reasons, chosen, text, required } = vm;

  // Shared by the three section headings, so their spacing stays equal.
  const section = {
    fontSize: 15,
    fontWeight: ZyFontWeight.w600,
    color: ZyColors.title,
    margin: '24px 0 12px',
  } as const;
  // The title bar and the button row keep their size while the middle part scrolls; its minHeight
  // of 0 lets it shrink below its content. A row is marked when its status equals the chosen
  // reason's, and while nothing is chosen no row is marked. Choosing 其他原因 changes the lower
  // heading to 详细说明 with a star and the placeholder to the mandatory wording; another kind of
  // reason turns both back to the optional form, and text already typed is kept.
  return (
    <div
      data-testid="abandon-service-page"
      data-asset="images/open_order/bg_service_progress.png"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #FFF3C9 0%, #F6F6F6 260px)',
      }}
    >
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top)',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          flex: 'none',
        }}
      >
        <div
          role="button"
          aria-label="返回"
          onClick={() => context.navigator.popRoute(context.route)}
          style={{ padding: '0 16px', cursor: 'pointer', display: 'flex' }}
        >
          <CommonBackArrow />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: ZyFontWeight.w600,
            pointerEvents: 'none',
          }}
        >
          放弃服务
        </div>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' }}
        onClick={(e) => {
          // A tap anywhere else in the scroll area takes the focus off the field, which also puts
          // away an on-screen keyboard. Clicks bubble up from the reason rows, so choosing a
          // reason does this as well. Taps in the field itself are excluded, or it would lose
          // focus as soon as it was tapped. The optional calls cover a missing active element or
          // one without blur.
          if (!(e.target instanceof HTMLTextAreaElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div style={{ fontSize: 24, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
          放弃服务前请注意：
        </div>
        <div style={{ fontSize: 14, lineHeight: '24px', color: ZyColors.text666, marginTop: 8 }}>
          <div>放弃服务将影响您的信誉评分；</div>
          <div>频繁放弃可能导致接单权限受限；</div>
          <div>如有困难请先联系所属运营协助解决。</div>
        </div>
        <div style={section}>
          请选择放弃原因
          <Star />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {reasons.map((r, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: reasons may share a code
              key={i}
              role="button"
              data-testid="abandon-reason"
              onClick={() => vm.choose(r)}
              style={{
                height: 60,
                borderRadius: 16,
                background: ZyColors.white,
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '0 16px',
                fontSize: 15,
                color: ZyColors.title,
                cursor: 'pointer',
              }}
            >
              <Mark on={chosen !== undefined && chosen.status === r.status} />
              {r.name}
            </div>
          ))}
        </div>
        <div style={section}>
          {required ? (
            <>
              详细说明
              <Star />
            </>
          ) : (
            '补充说明（可选）'
          )}
        </div>
        <textarea
          value={text}
          onChange={(e) => vm.setText(e.target.value)}
          placeholder={required ? '请详细说明放弃服务的原因' : '如有其他需求说明的情况，可再次补充'}
          style={{
            width: '100%',
            height: 86,
            boxSizing: 'border-box',
            border: 'none',
            borderRadius: 4,
            background: ZyColors.white,
            padding: 12,
            fontSize: 14,
            resize: 'none',
            outline: 'none',
            fontFamily: 'inherit',
          }}
        />
        <div style={section}>友情提示</div>
        <div style={{ fontSize: 13, lineHeight: '20px', color: ZyColors.text666 }}>
          如果遇到订单问题，您可以先尝试联系业主沟通协调，或联系平台客服寻求帮助。保持良好的服务记录有助于获得更多优质订单。
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          gap: 12,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          background: ZyColors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => context.navigator.popRoute(context.route)} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="确认放弃" onTap={() => void vm.submit()} />
        </div>
      </div>
    </div>
  );
}
