/*
 * Draws the upper cards of the mine tab: the head with avatar and nickname, the level card with
 * its four figures, and the home-page card with the post counts. The head gets plain values and
 * callbacks, while the other two take the view model, read its getters during render and hand taps
 * back to it. They hold no copy of its data, so they change when the page above them redraws. The
 * only local state is the address of an avatar that failed to load.
 */
import { useState } from 'react';
import { useScreenWidth } from '../../hv_common';
import { ZyColors, ZyFontWeight } from '../common/constants';
import { levelStyle } from './level/level_style';
import { ArrowRight, DefaultHeadIcon, HomePageIcon, SettingIcon, ShareYellowIcon } from './mine_images';
import type { MineViewModel } from './mine_view_model';

/** The avatar, the nickname with the link to the personal data, and the settings icon. */
export function UserHeadInfoWidget({
  headImgUrl,
  nickName,
  onUserInfoTap,
  onSettingsTap,
}: {
  headImgUrl: string | undefined;
  nickName: string;
  onUserInfoTap: () => void;
  onSettingsTap: () => void;
}) {
  // Holds the address that failed instead of a plain flag, so a new headImgUrl gets its own try
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The default icon is drawn in any case and the picture lies over it. A missing, empty or failed
  // address therefore just uncovers the icon, and the 60 px circle keeps its size.
  const showPicture = !!headImgUrl && failed !== headImgUrl;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '8px 16px 16px' }}>
      <div
        role="button"
        data-testid="user-head-info"
        onClick={onUserInfoTap}
        style={{ display: 'flex', alignItems: 'center', gap: 12, flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <div
          style={{
            position: 'relative',
            width: 60,
            height: 60,
            flex: 'none',
            borderRadius: 30,
            overflow: 'hidden',
            border: `2px solid ${ZyColors.white}`,
          }}
        >
          <DefaultHeadIcon size={60} />
          {showPicture && (
            <img
              src={headImgUrl}
              alt=""
              onError={() => setFailed(headImgUrl ?? null)}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
          <span
            data-testid="mine-nickname"
            style={{
              fontSize: 20,
              fontWeight: ZyFontWeight.w600,
              color: ZyColors.title,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {nickName}
          </span>
          <span
            style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: ZyColors.text666 }}
          >
            个人资料
            <ArrowRight size={10} color={ZyColors.text666} />
          </span>
        </div>
      </div>
      <div
        role="button"
        aria-label="设置"
        onClick={onSettingsTap}
        style={{ position: 'absolute', top: 0, right: 12, padding: 4, cursor: 'pointer' }}
      >
        <SettingIcon />
      </div>
    </div>
  );
}

/**
 * The card width at which the sizes below count as plain pixels. It fits a screen of 375, since
 * 375 - 16 = 359 gives a factor of 1.
 */
const CARD_W = 359;

/** The level card: the level over four score figures, scaled with the card's width. */
export function UserLevelInfoWidget({ vm }: { vm: MineViewModel }) {
  // The width comes from the hook and not from CSS, because fonts, gaps and radii are all computed
  // from it.
  const W = useScreenWidth();
  // Takes 8 px off each side, which lines the card up with the 8 px side margins of the home-page
  // card.
  const width = W - 16;
  // Every size inside the card is multiplied by this factor. On a screen of 734 the width is 718
  // and k is 2, so the card is 262 high: 124 for the level row and 138 for the figures. The two
  // parts, 62 and 69, must keep adding up to the 131 of the height formula, because the card hides
  // what overflows.
  const k = width / CARD_W;
  const code = vm.scoreLevel?.scoreLevelCode;
  // Without a level the code is undefined and levelStyle supplies the gradient, the medal and the
  // description colour. The level name takes its colour from the view model instead, which answers
  // black in that case.
  const style = levelStyle(code);
  const titles = vm.levelAndScoreTitles;
  // Matched to the titles by index, and the same index goes to onScoreItemTap. The title is also
  // the React key, so two equal titles would clash.
  const values = vm.levelAndScoreSubTitles;
  return (
    <div
      data-testid="user-level-info"
      data-asset={vm.levelBgImg}
      style={{
        width,
        height: (width * 131) / CARD_W,
        margin: '0 auto',
        borderRadius: 12 * k,
        overflow: 'hidden',
        background: style.cardGradient,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="button"
        data-testid="mine-level-row"
        onClick={() => vm.onLevelTap()}
        style={{
          height: 62 * k,
          display: 'flex',
          alignItems: 'center',
          gap: 8 * k,
          padding: `0 ${14 * k}px`,
          cursor: 'pointer',
        }}
      >
        <LevelIcon asset={vm.levelIconImg} color={style.medal} size={34 * k} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 * k }}>
          <span
            data-testid="mine-level-name"
            style={{
              fontSize: 17 * k,
              fontWeight: ZyFontWeight.w700,
              color: vm.levelNameColor,
              lineHeight: 1.2,
            }}
          >
            {vm.levelName}
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4 * k,
              fontSize: 11 * k,
              color: style.nameColor,
              opacity: 0.8,
              whiteSpace: 'nowrap',
            }}
          >
            {vm.levelDesc}
            <ArrowRight size={9 * k} color={style.nameColor} />
          </span>
        </div>
      </div>
      <div
        style={{
          height: 69 * k,
          display: 'flex',
          background: 'rgba(255, 255, 255, 0.55)',
          borderRadius: `${12 * k}px ${12 * k}px 0 0`,
        }}
      >
        {titles.map((title, i) => (
          <div
            key={title}
            role="button"
            data-testid="mine-score-item"
            onClick={() => vm.onScoreItemTap(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4 * k,
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: 17 * k, fontWeight: ZyFontWeight.w700, color: ZyColors.title }}>
              {values[i]}
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2 * k,
                fontSize: 11 * k,
                color: ZyColors.text666,
              }}
            >
              {title}
              <ArrowRight size={8 * k} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

function LevelIcon({ asset, color, size }: { asset: string; color: string; size: number }) {
  // The shapes are laid out on a 34 by 34 grid and the viewBox scales them to the size asked for,
  // so the coordinates stay as they are when the card grows. The asset name is put on the element
  // as a data attribute and no image is loaded from it; what shows on screen depends on the colour
  // alone.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 34 34"
      data-asset={asset}
      aria-hidden
      style={{ flex: 'none' }}
    >
      <path d="M10 2h6l3 10h-6zM24 2h-6l-3 10h6z" fill={color} opacity={0.55} />
      <circle cx={17} cy={21} r={11} fill={color} />
      <path d="M17 15.5l1.7 3.4 3.8.6-2.8 2.7.7 3.8-3.4-1.8-3.4 1.8.7-3.8-2.8-2.7 3.8-.6z" fill="#FFFFFF" />
    </svg>
  );
}

/** A count over its title with an arrow. */
function CommonViewsInfoWidget({ title, value, onTap }: { title: string; value: number; onTap: () => void }) {
  // Takes an equal share of its row through flex: 1, so the two counts split the card in half. Its
  // sizes are fixed pixels, unlike those of the level card, which follow the screen width.
  return (
    <div
      role="button"
      data-testid="mine-views-item"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '14px 0',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 18, fontWeight: ZyFontWeight.w700, color: ZyColors.title }}>{value}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 3, fontSize: 12, color: ZyColors.text666 }}>
        {title}
        <ArrowRight size={9} />
      </span>
    </div>
  );
}

/** The home-page card: the mini-program home page (with WeChat only) and the post counts. */
export function UserHomepageInfoWidget({
  vm,
  caseCount,
  dynamicCount,
}: {
  /**
   * Used for the WeChat flag and the taps; the counts come in as props, already set to 0 by the
   * page when the content is absent.
   */
  vm: MineViewModel;
  caseCount: number;
  dynamicCount: number;
}) {
  // The home-page row and the hairline under it depend together on isInstallWx. The flag starts as
  // true, so the row is there on the first draw and goes away if the check finds no WeChat. The
  // case and dynamic counts stay in either case, since their pages are opened inside the app.
  return (
    <div
      data-testid="user-homepage-info"
      style={{ margin: '12px 8px 0', borderRadius: 12, background: ZyColors.white, overflow: 'hidden' }}
    >
      {vm.isInstallWx && (
        <>
          <div
            role="button"
            data-testid="my-home-page-row"
            onClick={() => void vm.onMyHomePageTap()}
            style={{
              height: 50,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 16px',
              cursor: 'pointer',
            }}
          >
            <HomePageIcon />
            <span style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
              我的主页
            </span>
            <ArrowRight size={10} />
            <span style={{ flex: 1 }} />
            <div
              role="button"
              onClick={(event) => {
                // The share button lies inside the clickable row. Without this the same tap would
                // bubble up and also start onMyHomePageTap, the jump to the mini program.
                event.stopPropagation();
                void vm.onShareHomePageTap();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                height: 26,
                padding: '0 10px',
                borderRadius: 13,
                background: 'rgba(255, 180, 15, 0.1)',
                color: '#FFB40F',
                fontSize: 12,
                cursor: 'pointer',
              }}
            >
              <ShareYellowIcon />
              分享主页
            </div>
          </div>
          <div style={{ height: 0.5, margin: '0 16px', background: ZyColors.divider }} />
        </>
      )}
      <div style={{ display: 'flex' }}>
        <CommonViewsInfoWidget title="案例" value={caseCount} onTap={() => vm.onMyCaseTap()} />
        <CommonViewsInfoWidget title="动态" value={dynamicCount} onTap={() => vm.onMyDynamicTap()} />
      </div>
    </div>
  );
}
