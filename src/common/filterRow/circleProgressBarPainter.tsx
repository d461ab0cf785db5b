import { memo } from 'react';
import { cssColor, type Color } from '../../theme/colors';

export interface CircleProgressBarPainterProps {
  /** The share of the circle to draw, 0 to 1; absent draws no arc. */
  value: number | null | undefined;
  strokeWidth?: number;
  backgroundColor: Color;
  foregroundColor: Color;
  /** The side of the square area the ring is drawn in. */
  size: number;
}

/** A full track and, from the top clockwise, an arc over `value` of the circle. */
function CircleProgressBar({
  value,
  strokeWidth = 6,
  backgroundColor,
  foregroundColor,
  size,
}: CircleProgressBarPainterProps) {
  const radius = Math.max(0, size - strokeWidth) / 2;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const share = value ?? 0;
  return (
    <svg
      className="kelvo-ring__painter"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={cssColor(backgroundColor)}
        strokeWidth={strokeWidth}
      />
      {share > 0 && (
        <circle
          data-share={share}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={cssColor(foregroundColor)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}

/** Repaints only when the share or a colour changed. */
export const CircleProgressBarPainter = memo(
  CircleProgressBar,
  (previous, next) =>
    previous.value === next.value &&
    previous.backgroundColor === next.backgroundColor &&
    previous.foregroundColor === next.foregroundColor &&
    previous.size === next.size,
);
