/** A colour as 0xAARRGGBB, the way the palette is written down. */
export type Color = number;

/** The CSS form of a colour: "#rrggbb" when opaque, else "rgba(…)". */
export function cssColor(color: Color): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The same colour with another alpha (0–255). */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** The fixed palette of device states and the actions tied to them. */
export const StateColors = {
  /** ready / ok, confirming actions, the selected-tab dot, busy spinner, text buttons */
  green: 0xff20a956,
  /** warning and battery operation */
  amber: 0xffffc107,
  /** error / malfunction, destructive actions, error notices */
  red: 0xffdc3545,
  /** the offline count of a group's or project's summary */
  blueGrey: 0xff607d8b,
  /** an unlit lamp, unselected tab labels */
  grey: 0xff9e9e9e,
  /** text and icons on the background image and on coloured bars */
  white: 0xffffffff,
} as const;

/** Colours that the layout fixes for one place each, the same in every theme. */
export const FixedColors = {
  /** the background of the filter drawer's reset button */
  filterReset: 0xff687377,
  /** the grid lines of the signal-quality chart */
  chartGrid: 0xff37434d,
} as const;

/** Shades that several themes share. */
export const Greys = {
  grey400: 0xffbdbdbd,
  grey900: 0xff212121,
  red400: 0xffef5350,
} as const;
