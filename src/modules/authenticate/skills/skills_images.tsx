/*
 * Draws small inline SVG pictures through one shared frame, which sets the pixel size, a viewBox
 * of the same numbers and the image path kept in data-asset. One drawing unit therefore equals one
 * pixel, and a new frame size needs new coordinates. The two arrows work out their path from size
 * and so scale; the certificate and video drawings use fixed numbers.
 */
import type { ReactNode } from 'react';
import { AuthColors } from '../authenticate_colors';

function Svg({
  asset,
  width,
  height = width,
  children,
}: {
  asset: string;
  width: number;
  /**
   * Left out, it takes the value of width, so a square icon passes one number; the certificate
   * passes 96 by 60.
   */
  height?: number;
  children: ReactNode;
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      data-asset={asset}
      aria-hidden
      style={{ flex: 'none', display: 'block' }}
    >
      {children}
    </svg>
  );
}

/** Placeholder of the certificate tile. */
export function CertificateIcon() {
  return (
    <Svg asset="images/authenticate/skills/certificate_icon.png" width={96} height={60}>
      <rect x={14} y={6} width={68} height={48} rx={4} fill="#FFFFFF" stroke="#D8D8D8" />
      <rect x={26} y={16} width={44} height={4} rx={2} fill="#D8D8D8" />
      <rect x={30} y={25} width={36} height={3} rx={1.5} fill="#E4E4E4" />
      <rect x={30} y={31} width={36} height={3} rx={1.5} fill="#E4E4E4" />
      <circle cx={64} cy={44} r={6} fill={AuthColors.yellow} />
    </Svg>
  );
}

/** Placeholder of the video tile. */
export function UploadVideoIcon() {
  return (
    <Svg asset="images/authenticate/skills/upload_video_icon.png" width={24}>
      <rect x={2} y={6} width={14} height={12} rx={2} fill="none" stroke="#999" strokeWidth={1.6} />
      <path d="M16 10l6-3v10l-6-3z" fill="none" stroke="#999" strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The small yellow arrow of a row that opens something. */
export function YellowArrowIcon({ size = 14 }: { size?: number }) {
  // At size 14 the stroke starts at (5.04, 3.08), runs to its tip at (9.24, 7), halfway down, and
  // returns to the starting x. The minus sign in the path also separates the two numbers.
  return (
    <Svg asset="images/authenticate/skills/arrow_yellow_icon.png" width={size}>
      <path
        d={`M${size * 0.36} ${size * 0.22}l${size * 0.3} ${size * 0.28}-${size * 0.3} ${size * 0.28}`}
        stroke={AuthColors.mark}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function GreyArrowIcon({ size = 12 }: { size?: number }) {
  return (
    <Svg asset="images/common/arrow_right_grey.png" width={size}>
      <path
        d={`M${size * 0.36} ${size * 0.2}l${size * 0.3} ${size * 0.3}-${size * 0.3} ${size * 0.3}`}
        stroke="#999"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
