/** "images/settings/default_marker.png": the point under the map's centre. */
export function DefaultMarker() {
  // The pin's tip is drawn at 11,27, the bottom middle of the box, so that point and not the
  // middle of the shape marks the chosen spot.
  return (
    <svg
      width={22}
      height={27}
      viewBox="0 0 22 27"
      data-asset="images/settings/default_marker.png"
      aria-hidden
    >
      <path d="M11 27C9 22 0 17 0 10.5a11 10.5 0 0 1 22 0C22 17 13 22 11 27Z" fill="#F44531" />
      <circle cx={11} cy={10.5} r={4} fill="#FFFFFF" />
    </svg>
  );
}

/** "images/settings/icon_mh_location.png": back to the current location. */
export function RelocateIcon() {
  // The four strokes are 3.5 units long and end at the ring, whose radius of 6.5 around 11 puts
  // its edge at 4.5 and 17.5.
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      data-asset="images/settings/icon_mh_location.png"
      aria-hidden
    >
      <circle cx={11} cy={11} r={6.5} fill="none" stroke="#333333" strokeWidth={1.6} />
      <circle cx={11} cy={11} r={2.6} fill="#333333" />
      <path
        d="M11 1v3.5M11 17.5V21M1 11h3.5M17.5 11H21"
        stroke="#333333"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The green check of the chosen row. */
export function CheckMark() {
  // The page mounts this for a checked row and nothing otherwise, so the presence of row-check is
  // what tells a chosen row.
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" data-testid="row-check" aria-hidden>
      <path
        d="M3 9.5l4 4L15 5"
        fill="none"
        stroke="#1BAF5D"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
