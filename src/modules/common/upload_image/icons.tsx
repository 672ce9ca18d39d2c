/** The grid's pictures, drawn as vector images. */
export function UploadCameraIcon({ size = 36 }: { size?: number }) {
  // `size` sets the drawn edge while the viewBox stays at 36 units, so the lines scale along: at
  // size 18 the 2-unit strokes are 1 px wide.
  return (
    <svg data-testid="upload-add-icon" width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <rect x="4" y="10" width="28" height="20" rx="3" fill="none" stroke="#999999" strokeWidth="2" />
      <path d="M13 10l2-4h6l2 4" fill="none" stroke="#999999" strokeWidth="2" strokeLinejoin="round" />
      <circle cx="18" cy="20" r="5" fill="none" stroke="#999999" strokeWidth="2" />
    </svg>
  );
}

/**
 * The stroke is white, so the cross needs a dark ground such as the delete badge.
 */
export function CloseWhiteIcon({ size = 9 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 9 9" aria-hidden="true">
      <path d="M1 1l7 7M8 1L1 8" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes its size from the parent, which must therefore have one of its own.
 */
export function PdfIcon() {
  return (
    <svg data-testid="pdf-icon" width="100%" height="100%" viewBox="0 0 48 48" aria-hidden="true">
      <path d="M10 4h20l10 10v30H10z" fill="#F44531" />
      <path d="M30 4v10h10" fill="#F9A79E" />
      <text
        x="25"
        y="34"
        fontSize="11"
        fontWeight="700"
        fill="#FFFFFF"
        textAnchor="middle"
        fontFamily="sans-serif"
      >
        PDF
      </text>
    </svg>
  );
}

/** The frame under each item when the grid draws borders. */
export function UploadBorder() {
  // Covers its nearest positioned ancestor and stretches with it. The rectangle starts at 1 and is
  // 98 wide, so its 2-unit stroke runs from 0 to 2 and 98 to 100 without being clipped.
  return (
    <svg
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      viewBox="0 0 100 100"
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden="true"
    >
      <rect
        x="1"
        y="1"
        width="98"
        height="98"
        rx="6"
        fill="none"
        stroke="#FFD250"
        strokeWidth="2"
        strokeDasharray="6 4"
      />
    </svg>
  );
}
