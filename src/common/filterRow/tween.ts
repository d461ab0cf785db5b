import type { Color } from '../../theme/colors';

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The cubic curve from (0, 0) to (1, 1) with the control points (x1, 0) and (x2, 1), at t (0 to 1). */
function cubic(x1: number, x2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Bisect for the curve parameter whose x is t; y follows with the control points 0 and 1.
  let low = 0;
  let high = 1;
  let mid = t;
  for (let i = 0; i < 20; i++) {
    mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier(mid, 0, 1);
}

/** The ease-in-out curve (0.42, 0, 0.58, 1) at t: slow at both ends. */
export function easeInOut(t: number): number {
  return cubic(0.42, 0.58, t);
}

/** The ease-in curve (0.42, 0, 1, 1) at t: slow at the start. */
export function easeIn(t: number): number {
  return cubic(0.42, 1, t);
}

/** The colour between two 0xAARRGGBB colours at t (0 to 1), channel by channel. */
export function lerpColor(begin: Color, end: Color, t: number): Color {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (begin >>> shift) & 0xff;
    const b = (end >>> shift) & 0xff;
    result = result * 256 + Math.round(a + (b - a) * t);
  }
  return result;
}
