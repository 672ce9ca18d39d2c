// Pictures of the cell list, drawn so that they need no files; data-asset names the original.

export function CellArrowIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      data-asset="images/authenticate/skills/skill_goods_arrow_icon.png"
      aria-hidden
      style={{ flex: 'none' }}
    >
      <path
        d="M7 4.5l4.5 4.5L7 13.5"
        fill="none"
        stroke="#B8B8B8"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
