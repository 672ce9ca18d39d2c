/*
 * Draws the page where a decoration type is picked, the owner's address is looked over and the
 * building area is typed. The component keeps no state of its own: ChooseTypeViewModel holds the
 * chosen type, the address and the area text, and taps and keystrokes are passed to it.
 * ZyLoadingView is given vm.load() and a builder for the content. The tiles come from
 * DECORATION_TYPES and the lift line from liftText. The bottom button is enabled once a type is
 * chosen and then calls vm.submit().
 */
import { useViewModel } from '../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { ZyAppBar, ZyYellowButton } from '../../../common/widget';
import { liftText } from './address_info_model';
import { ChooseTypeViewModel } from './choose_type_view_model';
import { DECORATION_TYPES, type DecorationType } from './decoration_type';

/**
 * Shared by the address card and the area card. The area card spreads it and then sets marginTop
 * and padding; these must come after the spread, or the values here would win. There is no
 * vertical margin, so each place sets its own distance.
 */
const card = {
  background: ZyColors.white,
  borderRadius: 12,
  padding: '4px 16px',
  margin: '0 16px',
} as const;
/**
 * One caption with its value at the other end. The gap keeps a long address from touching its
 * caption. The grey is meant for the caption, and the value spans override it with the title
 * colour.
 */
const line = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  padding: '12px 0',
  fontSize: 14,
  color: ZyColors.text666,
} as const;

/** Closes with the chosen `DecorationType` once confirmed; nothing when left. */
export function ChooseTypePage({
  callId,
  decorationType,
  area,
}: {
  callId: number;
  /**
   * An optional starting choice. Like area, it goes only to init(); after that the page reads the
   * choice from vm.chosen.
   */
  decorationType?: DecorationType;
  /**
   * A number here, whereas the input is bound to vm.areaText, a string. Text is needed while
   * typing, because a half-typed '89.' would lose its point as a number.
   */
  area?: number;
}) {
  // init() is chained onto the constructor, so the order's id and the starting values are handed
  // over before the loading view gets to call load(). The refresh callback is the model's way to
  // have the page drawn again after a change.
  const vm = useViewModel((element, refresh) =>
    new ChooseTypeViewModel(element, refresh).init(callId, decorationType, area),
  );
  // Read again on each render. The content builder closes over this object instead of asking the
  // model, so if the model replaces its address, the page has to render again before the card can
  // show the new one.
  const address = vm.address;
  // The bar and the button frame a scrolling middle part. The bar is transparent so that the
  // gradient, which ends at 260px, shows behind it. The button's bottom padding adds the device's
  // safe-area inset to 12px and falls back to 12px alone. The floor line is drawn only for
  // houseLift 2; with a lift, or with nothing filled in, the floor is left out. The data-asset
  // attributes merely carry image paths, while the visible tile art comes from gradients and
  // inline SVG.
  return (
    <div
      data-testid="choose-type-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, #FFF3CC 0%, ${ZyColors.grayBg} 260px)`,
      }}
      data-asset="images/open_order/bg_decorationType.png"
    >
      <ZyAppBar title="选择房屋装修的类型" backgroundColor="transparent" />
      <ZyLoadingView
        showNoDataImage={false}
        load={() => vm.load()}
        contentBuilder={() => (
          <>
            <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: '1fr 1fr',
                  gap: 12,
                  padding: 16,
                }}
              >
                {DECORATION_TYPES.map((t) => {
                  // The type serves as React key, as the argument of choose() and as the value
                  // compared here, so it has to be unique among DECORATION_TYPES. Two entries with
                  // the same type would light up together. While vm.chosen is undefined, no tile
                  // is marked and the button below stays disabled.
                  const on = vm.chosen === t.type;
                  // Unselected tiles carry a transparent border of the same 2px as the yellow one,
                  // so nothing shifts when the choice moves. The pale layer with the tick fills
                  // the tile through inset 0, and overflow hidden clips it to the rounded corners.
                  // It lies inside the clickable div, so a tap on a chosen tile bubbles up and
                  // calls choose() with the same type again. The picture is hidden from screen
                  // readers, which get the name and aria-pressed instead.
                  return (
                    <div
                      key={t.type}
                      role="button"
                      aria-pressed={on}
                      onClick={() => vm.choose(t.type)}
                      style={{
                        position: 'relative',
                        background: ZyColors.white,
                        borderRadius: 12,
                        overflow: 'hidden',
                        cursor: 'pointer',
                        border: on ? `2px solid ${ZyColors.yellow}` : '2px solid transparent',
                      }}
                    >
                      <div
                        data-asset={t.picture}
                        style={{
                          height: 100,
                          background: 'linear-gradient(135deg, #FFE9A8, #FFD250)',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          fontSize: 34,
                        }}
                        aria-hidden
                      >
                        <svg width={44} height={40} viewBox="0 0 44 40">
                          <path d="M4 20L22 4l18 16" stroke="#FFFFFF" strokeWidth={3} fill="none" />
                          <path d="M10 18v18h24V18" fill="#FFFFFF" />
                          <path d="M19 36V26h6v10" fill="#FFD250" />
                        </svg>
                      </div>
                      <div
                        style={{
                          textAlign: 'center',
                          padding: '8px 0',
                          fontSize: 15,
                          color: on ? ZyColors.title : ZyColors.text666,
                          fontWeight: on ? ZyFontWeight.w600 : ZyFontWeight.w400,
                        }}
                      >
                        {t.name}
                      </div>
                      {on && (
                        <div
                          style={{
                            position: 'absolute',
                            inset: 0,
                            background: 'rgba(255,255,255,0.45)',
                            display: 'flex',
                            alignItems: 'flex-start',
                            justifyContent: 'flex-end',
                            padding: 8,
                          }}
                        >
                          <span
                            data-asset="images/common/icon_checked_yellow.png"
                            style={{
                              width: 20,
                              height: 20,
                              borderRadius: 10,
                              background: ZyColors.yellow,
                              display: 'flex',
                              alignItems: 'center',
                              justifyContent: 'center',
                              fontSize: 12,
                            }}
                          >
                            <svg width={10} height={10} viewBox="0 0 10 10">
                              <path
                                d="M1.5 5l2.5 2.5L8.5 2.5"
                                stroke="#1A1A1A"
                                strokeWidth={1.6}
                                fill="none"
                              />
                            </svg>
                          </span>
                        </div>
                      )}
                    </div>
                  );
                })}
              </div>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  padding: '4px 16px 10px',
                }}
              >
                <span style={{ fontSize: 16, fontWeight: ZyFontWeight.w600 }}>业主地址</span>
                <span
                  role="button"
                  onClick={() => void vm.editAddress()}
                  style={{
                    fontSize: 13,
                    padding: '4px 12px',
                    borderRadius: 14,
                    border: `1px solid ${ZyColors.mark}`,
                    color: ZyColors.mark,
                    cursor: 'pointer',
                  }}
                >
                  完善地址
                </span>
              </div>
              <div style={card} data-testid="address-card">
                <div style={line}>
                  <span style={{ flex: 'none' }}>楼盘地址</span>
                  <span style={{ color: ZyColors.title, textAlign: 'right' }}>{address.address ?? ''}</span>
                </div>
                <div style={line}>
                  <span>是否电梯</span>
                  <span style={{ color: ZyColors.title }}>{liftText(address.houseLift)}</span>
                </div>
                {address.houseLift === 2 && (
                  <div style={line}>
                    <span>所在楼层数</span>
                    <span style={{ color: ZyColors.title }}>{address.getFloorInfo()}</span>
                  </div>
                )}
              </div>
              <div style={{ ...card, marginTop: 12, padding: '12px 16px' }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={{ fontSize: 15, fontWeight: ZyFontWeight.w600 }}>建筑面积</span>
                  <span style={{ fontSize: 12, color: ZyColors.text999 }}>建筑面积即房本面积</span>
                </div>
                <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, gap: 8 }}>
                  <input
                    data-testid="area-input"
                    inputMode="decimal"
                    value={vm.areaText}
                    placeholder="请输入建筑面积"
                    onChange={(e) => vm.onAreaChanged(e.target.value)}
                    style={{
                      flex: 1,
                      minWidth: 0,
                      height: 40,
                      border: 'none',
                      outline: 'none',
                      borderRadius: 8,
                      background: ZyColors.grayBg,
                      padding: '0 12px',
                      fontSize: 15,
                    }}
                  />
                  <span style={{ fontSize: 15 }}>㎡</span>
                </div>
              </div>
            </div>
            <div style={{ padding: '8px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
              <ZyYellowButton
                text={vm.chosen !== undefined ? '已选择房屋类型，进入服务' : '选择房屋类型进入服务'}
                enabled={vm.chosen !== undefined}
                onTap={() => void vm.submit()}
              />
            </div>
          </>
        )}
      />
    </div>
  );
}
