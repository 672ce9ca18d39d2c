/*
 * Draws one page of the level pager as three stacked layers: a tinted background, the level card,
 * and a white sheet with work type tabs above a benefit grid. A LevelSubViewModel supplies the
 * condition text, the tabs and the benefits, and compares this level with the parent's current
 * one. Tapping a tab changes the selection there and triggers a redraw, in which the benefits are
 * read again; tapping a benefit opens its description. Sizes inside the card are scaled from the
 * screen width, while the sheet's tabs and texts keep fixed sizes.
 */
import { useScreenWidth } from '../../../hv_common';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { BenefitTipIcon } from '../mine_images';
import type { LevelModel } from '../score/score_models';
import { levelStyle } from './level_style';
import { LevelSubViewModel, resizeLevelCardWidth } from './level_sub_view_model';
import type { LevelViewModel } from './level_view_model';

/** Height of the back row and of the update strip with its margins. */
export const LEVEL_NAV_HEIGHT = 44 + 44;
/**
 * The fallback needs its unit: this value is added to a length inside calc(), where a bare 0 would
 * make the whole expression invalid.
 */
const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
/**
 * Colour of the short bar at the foot of the selected tab.
 */
const TAB_BAR_COLOR = '#FFB40F';

/** One level: its card with the condition to reach it and its benefits per work type. */
export function LevelSubPage({ parent, level }: { parent: LevelViewModel; level: LevelModel }) {
  // The chosen work type lives in this view model and starts as the level's first one. Since each
  // page has its own, choosing a tab on level 3 leaves level 2 as it was.
  const vm = useViewModel((element, refresh) => new LevelSubViewModel(element, refresh, parent, level));
  // The card, its contents and the grid cells are sized from this width and not from the page box,
  // so the pager is expected to fill the screen's width.
  const W = useScreenWidth();
  // Scales a length to the card, which leaves 20 free on both sides. On a screen 400 wide the
  // factor is 360 / 400 = 0.9, so r(30) is 27 and r(96) is 86.4.
  const r = (v: number) => resizeLevelCardWidth(v, W);
  // May be undefined: React then leaves out data-level, levelStyle gives the bronze look, and the
  // condition text counts the level as 1.
  const code = level.scoreLevel.scoreLevelCode;
  const style = levelStyle(code);
  // The header drawn by LevelContent covers the top of the page, so the card starts below it: 88
  // for the header plus a gap of 8 puts it 96px under the safe area.
  const cardTop = `calc(${SAFE_TOP} + ${LEVEL_NAV_HEIGHT + 8}px)`;
  // Computed from the level's benefit groups at every read, so it is read once per redraw. An
  // empty list leaves the tab row blank and leads to the 暂无数据 text.
  const workTypes = vm.workTypes;
  // Depends on the selected work type, so it must be read during the redraw that follows a tap; a
  // list kept from an earlier one would show the previous tab's benefits.
  const benefits = vm.benefits;
  // The order of the layers matters, because the later ones paint over the earlier ones. At a
  // width of 400 the card is 360 * 364 / 672 = 195 high, but the sheet starts r(148) = 133.2 below
  // the card's top, so it covers the lowest 61.8 of the card. The sheet reaches the page's bottom
  // and the benefits scroll inside it; minHeight 0 is what lets that area shrink below its content
  // and scroll.
  return (
    <div
      data-testid="level-sub-page"
      data-level={code}
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        overflow: 'hidden',
        background: ZyColors.white,
      }}
    >
      <div
        data-asset={style.bg}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: 320,
          background: style.pageGradient,
        }}
      />
      <div
        data-testid="level-card"
        data-asset={style.icon}
        style={{
          position: 'absolute',
          top: cardTop,
          left: 20,
          width: W - 40,
          height: ((W - 40) * 364) / 672,
          borderRadius: 12,
          background: style.cardGradient,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.06)',
          overflow: 'hidden',
        }}
      >
        <Medal color={style.medal} size={r(96)} />
        {vm.isCurrent && (
          <div
            data-asset="images/level/current_level_tip.png"
            data-testid="current-level-badge"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: r(64),
              height: r(20),
              lineHeight: `${r(20)}px`,
              textAlign: 'center',
              fontSize: r(11),
              color: ZyColors.white,
              background: '#1A1A1A',
              borderBottomRightRadius: r(10),
            }}
          >
            当前等级
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            left: r(30),
            top: r(30),
            right: 10,
            display: 'flex',
            flexDirection: 'column',
            color: style.nameColor,
          }}
        >
          <span style={{ fontSize: r(24), fontWeight: ZyFontWeight.w700, lineHeight: 1.2 }}>
            {level.scoreLevel.scoreLevelName ?? ''}等级
          </span>
          <span style={{ height: r(23) }} />
          <span style={{ fontSize: r(10), opacity: 0.8 }}>满足以下条件可升级</span>
          <span style={{ height: r(6) }} />
          <span data-testid="level-desc" style={{ fontSize: r(11), lineHeight: 1.4 }}>
            {vm.desc}
          </span>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: `calc(${cardTop} + ${r(148)}px)`,
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          background: ZyColors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <div role="tablist" style={{ height: 44, flex: 'none', display: 'flex' }}>
          {workTypes.map((name) => {
            // Comparing by name is enough, since workTypes drops empty and repeated names; the
            // same uniqueness makes the name usable as the key.
            const selected = name === vm.selectedWorkType;
            // The bar is positioned at 50% and pulled back by 18, half of its width of 36, to sit
            // centred. It comes after the name in the markup, so the name needs its zIndex to stay
            // on top of it.
            return (
              <div
                key={name}
                role="tab"
                aria-selected={selected}
                onClick={() => vm.onTapWorkType(name)}
                style={{
                  flex: 1,
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 15,
                  color: ZyColors.title,
                  fontWeight: selected ? ZyFontWeight.w700 : ZyFontWeight.w400,
                  cursor: 'pointer',
                }}
              >
                <span style={{ position: 'relative', zIndex: 1 }}>{name}</span>
                {selected && (
                  <span
                    style={{
                      position: 'absolute',
                      bottom: 10,
                      left: '50%',
                      marginLeft: -18,
                      width: 36,
                      height: 8,
                      borderRadius: 4,
                      background: TAB_BAR_COLOR,
                      opacity: 0.8,
                    }}
                  />
                )}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {benefits.length === 0 ? (
            <div style={{ paddingTop: 60, textAlign: 'center', fontSize: 14, color: ZyColors.text999 }}>
              暂无数据
            </div>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', paddingBottom: 24 }}>
              {benefits.map((item, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: benefits have no id and may repeat
                  key={i}
                  role="button"
                  data-testid="benefit-item"
                  onClick={() => void vm.onBenefitItemTap(item)}
                  style={{
                    aspectRatio: `${W / 2} / 106`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 6,
                    cursor: 'pointer',
                  }}
                >
                  <ZyCachedNetworkImage
                    imageUrl={item.benefitIcon ?? ''}
                    width={50}
                    height={50}
                    radius={25}
                  />
                  <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                    <span
                      style={{
                        textAlign: 'center',
                        fontSize: 13,
                        lineHeight: '17px',
                        color: ZyColors.text333,
                      }}
                    >
                      {item.benefitsName ?? ''}
                      <br />
                      <span style={{ fontSize: 11, color: ZyColors.text999 }}>
                        {item.benefitsValue ?? ''}
                      </span>
                    </span>
                    <BenefitTipIcon />
                  </div>
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn on a grid of 96 units and scaled to size. The negative top margin of half the size centres
 * it vertically: with size 86.4 it moves up by 43.2 from the card's middle. The ribbons come first
 * so that the disc covers their lower ends, and the white ring and star lie on the disc.
 */
function Medal({ color, size }: { color: string; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 96 96"
      aria-hidden
      style={{ position: 'absolute', right: 16, top: '50%', marginTop: -size / 2, opacity: 0.9 }}
    >
      <path d="M30 6h14l8 26H38zM66 6H52l-8 26h14z" fill={color} opacity={0.55} />
      <circle cx={48} cy={58} r={30} fill={color} />
      <circle cx={48} cy={58} r={22} fill="none" stroke="#FFFFFF" strokeWidth={2.5} opacity={0.7} />
      <path
        d="M48 44l4.3 8.8 9.7 1.4-7 6.8 1.7 9.6-8.7-4.6-8.7 4.6 1.7-9.6-7-6.8 9.7-1.4z"
        fill="#FFFFFF"
        opacity={0.9}
      />
    </svg>
  );
}
