import { AnnouncementColors } from './announcement_colors';

/** The popup's head picture ("images/announcement/announcement_pop_up_bg.png"), across the card. */
/** The decoration stays in the corner above the title's first line (22 from the top). */
export const POPUP_CORNER_HEIGHT = 20;

/**
 * The popup's head picture ("images/announcement/announcement_pop_up_bg.png"): a wash that
 * stretches with the head, and a corner decoration of fixed size that a title never reaches.
 */
export function AnnouncementPopUpBg() {
  return (
    <div
      data-asset="images/announcement/announcement_pop_up_bg.png"
      aria-hidden
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: '18px 18px 0 0' }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 295 90"
        preserveAspectRatio="none"
        style={{ position: 'absolute', inset: 0 }}
      >
        <defs>
          <linearGradient id="announcement-pop-bg" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={AnnouncementColors.popupTop} />
            <stop offset="1" stopColor={AnnouncementColors.popupUpper} stopOpacity={0} />
          </linearGradient>
        </defs>
        <rect width="295" height="90" fill="url(#announcement-pop-bg)" />
      </svg>
      <svg
        data-testid="announcement-popup-corner"
        width={72}
        height={POPUP_CORNER_HEIGHT}
        viewBox={`0 0 72 ${POPUP_CORNER_HEIGHT}`}
        style={{ position: 'absolute', top: 0, right: 0 }}
      >
        <circle cx="60" cy="0" r="18" fill="#FFFFFF" opacity={0.4} />
        <circle cx="30" cy="8" r="5" fill="#FFFFFF" opacity={0.35} />
        <path d="M40 9l10-5v12l-10-5z" fill="#FFD250" opacity={0.6} />
      </svg>
    </div>
  );
}

export const ANNOUNCEMENT_BUTTON_WIDTH = 235;
export const ANNOUNCEMENT_BUTTON_HEIGHT = 50;

/** The popup's button picture ("images/announcement/icon_announcement_btn.png"), 235 by 50. */
export function AnnouncementButtonImage() {
  return (
    <svg
      width={ANNOUNCEMENT_BUTTON_WIDTH}
      height={ANNOUNCEMENT_BUTTON_HEIGHT}
      viewBox="0 0 235 50"
      data-asset="images/announcement/icon_announcement_btn.png"
      aria-label="查看详情"
    >
      <rect x="0" y="3" width="235" height="44" rx="22" fill="#FFD250" />
      <text
        x="117.5"
        y="31"
        textAnchor="middle"
        fontSize="16"
        fontWeight={600}
        fill="#1A1A1A"
        fontFamily="PingFang SC, sans-serif"
      >
        查看详情
      </text>
    </svg>
  );
}

/** The forward arrow beside "去查看". */
export function ForwardArrow({
  size = 10,
  color = AnnouncementColors.link,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden>
      <path d="M3.5 1.5L7 5l-3.5 3.5" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}
