/*
 * Draws the mark of a display option as inline SVG, so no image file is fetched. The data
 * attributes tell which of the two forms is on screen.
 */
import { HomeColors } from './home_colors';

/** A display option's mark: "images/common/icon_selected.png" or "images/common/icon_unSelect.png". */
export function SelectMark({ selected }: { selected: boolean }) {
  // The ring's radius 8.25 plus half of its 1.5 stroke gives 9, so both forms have the same outer
  // size.
  return selected ? (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_selected.png"
      data-selected="true"
      aria-hidden
    >
      <circle cx={9} cy={9} r={9} fill={HomeColors.accent} />
      <path
        d="M5 9.2l2.6 2.6L13 6.4"
        fill="none"
        stroke={HomeColors.title}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  ) : (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      data-asset="images/common/icon_unSelect.png"
      data-selected="false"
      aria-hidden
    >
      <circle cx={9} cy={9} r={8.25} fill="none" stroke="#C1C1C1" strokeWidth={1.5} />
    </svg>
  );
}
