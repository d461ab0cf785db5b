import type { Color } from '../../theme/colors';

// The cubic (0.42, 0, 0.58, 1): slow at both ends.
const X1 = 0.42;
const X2 = 0.58;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The ease-in-out curve at t (0 to 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Bisect for the curve parameter whose x is t; y follows with the control points 0 and 1.
  let low = 0;
  let high = 1;
  let mid = t;
  for (let i = 0; i < 20; i++) {
    mid = (low + high) / 2;
    if (bezier(mid, X1, X2) < t) low = mid;
    else high = mid;
  }
  return bezier(mid, 0, 1);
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
