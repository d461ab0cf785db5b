/*
 * Builds two frozen application themes and one frozen navigation bar theme from the packed colour
 * numbers in colors.ts, and turns their text styles into inline CSS. The theme objects are created
 * once, when the module loads, and deepFreeze locks every nested level, so all readers share the
 * same unchangeable values. themeFor picks between the light and dark objects; textStyleCss then
 * converts a chosen style, passing its colours through cssColor. Colours stay numbers until that
 * last step.
 */
import type { CSSProperties } from 'react';
import { cssColor, Greys, StateColors, type Color } from './colors';

/**
 * Both themes use this name twice, as their general font and in labelLarge; the other text styles
 * set no family and so inherit one.
 */
export const FONT_FAMILY = 'SourceSansPro';

/** A text style; unset values come from the surrounding text. */
export interface TextStyle {
  readonly color?: Color;
  readonly backgroundColor?: Color;
  /**
   * In pixels before scaling. Unlike the other fields, a missing size is not inherited once the
   * style passes through textStyleCss, which writes 14 instead.
   */
  readonly fontSize?: number;
  readonly fontWeight?: 'normal' | 'bold';
  readonly fontFamily?: string;
}

export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly labelLarge: TextStyle;
}

export interface ColorScheme {
  readonly primary: Color;
  readonly secondary: Color;
}

export interface InputDecorationTheme {
  readonly filled: boolean;
  /**
   * May be translucent: the dark theme's 0x809e9e9e has alpha 128 of 255, which cssColor renders
   * as rgba(158, 158, 158, 0.502).
   */
  readonly fillColor: Color;
  readonly labelColor: Color;
  readonly errorColor: Color;
  readonly errorFontSize?: number;
}

/** One application theme. `cssClass` switches the matching CSS variables (global.css) on. */
export interface ThemeData {
  readonly cssClass: 'kelvo-theme-light' | 'kelvo-theme-dark';
  /** Both themes keep the light brightness; the dark one is dark through its colours only. */
  readonly brightness: 'light';
  readonly primaryColor: Color;
  readonly colorScheme: ColorScheme;
  readonly backgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly bottomAppBarTheme: { readonly color: Color; readonly elevation: number };
  readonly dialogBackgroundColor: Color;
  readonly snackBarBackgroundColor: Color;
  readonly bottomNavigation: { readonly selectedItemColor: Color; readonly unselectedItemColor: Color };
  readonly dividerColor: Color;
  readonly dividerTheme: { readonly color: Color; readonly space: number; readonly thickness: number };
  readonly disabledColor: Color;
  readonly fontFamily: string;
  readonly iconColor: Color;
  readonly appBarTheme: { readonly iconColor: Color; readonly toolbarTextColor: Color };
  readonly textButtonLabelColor: Color;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly textTheme: TextTheme;
}

// The toolkit's default (blue) swatch, from which both colour schemes derive.
const DEFAULT_PRIMARY_SWATCH = 0xff2196f3;

/**
 * One object serves both themes. Building the light theme freezes it, and the dark theme's
 * deepFreeze then finds it frozen and skips it.
 */
const dividerTheme = { color: Greys.grey400, space: 1, thickness: 1 } as const;

/**
 * Calling deepFreeze above its definition works because function declarations are hoisted; the
 * constants used here are not, so the swatch and dividerTheme must stay above this line.
 */
export const materialThemeData: ThemeData = deepFreeze({
  cssClass: 'kelvo-theme-light',
  brightness: 'light',
  primaryColor: 0xff82828a,
  colorScheme: { primary: DEFAULT_PRIMARY_SWATCH, secondary: 0xff697077 },
  backgroundColor: 0xffffffff,
  bottomAppBarColor: 0xffffffff,
  bottomAppBarTheme: { color: 0xffffffff, elevation: 2 },
  dialogBackgroundColor: 0xffffffff,
  snackBarBackgroundColor: Greys.grey900,
  bottomNavigation: { selectedItemColor: 0xff000000, unselectedItemColor: 0x66000000 },
  dividerColor: 0xffb0bcc8,
  dividerTheme,
  disabledColor: Greys.grey400,
  fontFamily: FONT_FAMILY,
  iconColor: 0xff858594,
  appBarTheme: { iconColor: 0xff676774, toolbarTextColor: 0xff676774 },
  textButtonLabelColor: StateColors.green,
  inputDecorationTheme: {
    filled: true,
    fillColor: 0xffedf1f2,
    labelColor: 0xff676774,
    errorColor: Greys.red400,
    errorFontSize: 16,
  },
  textTheme: {
    displayLarge: { color: 0xffffffff, backgroundColor: 0xff828f96, fontSize: 14, fontWeight: 'bold' },
    displayMedium: { color: 0xff1f1f2c, fontSize: 18 },
    displaySmall: { color: 0xff1f1f2c, fontSize: 16 },
    bodyLarge: { color: 0xff1f1f2c },
    bodyMedium: { color: 0xff676774 },
    labelLarge: { color: 0xff393d46, fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 'bold' },
  },
});

export const materialThemeDataDark: ThemeData = deepFreeze({
  cssClass: 'kelvo-theme-dark',
  brightness: 'light',
  primaryColor: 0xff82828a,
  colorScheme: { primary: DEFAULT_PRIMARY_SWATCH, secondary: 0xff333333 },
  backgroundColor: 0xff1c1e1d,
  bottomAppBarColor: 0xff1c1e1d,
  bottomAppBarTheme: { color: 0xff1c1e1d, elevation: 2 },
  dialogBackgroundColor: Greys.grey900,
  snackBarBackgroundColor: Greys.grey900,
  bottomNavigation: { selectedItemColor: 0xffffffff, unselectedItemColor: 0x66ffffff },
  dividerColor: 0xff444444,
  dividerTheme,
  disabledColor: 0xffffffff,
  fontFamily: FONT_FAMILY,
  iconColor: 0xffffffff,
  appBarTheme: { iconColor: 0xffffffff, toolbarTextColor: 0xffffffff },
  textButtonLabelColor: StateColors.green,
  inputDecorationTheme: {
    filled: true,
    fillColor: 0x809e9e9e,
    labelColor: 0xffffffff,
    errorColor: Greys.red400,
    errorFontSize: 16,
  },
  textTheme: {
    displayLarge: { color: 0xffffffff, backgroundColor: 0xff404040, fontSize: 14, fontWeight: 'bold' },
    displayMedium: { color: 0xffffffff, fontSize: 18 },
    displaySmall: { color: 0xffffffff, fontSize: 16 },
    bodyLarge: { color: 0xffffffff },
    bodyMedium: { color: 0xffaaaaaa },
    labelLarge: { color: 0xff989a99, fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 'bold' },
  },
});

/** The iOS-style theme of the bottom navigation bar. */
export interface CupertinoThemeData {
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
  readonly barBackgroundColor: Color;
}

/**
 * There is a single version of this theme, and themeFor does not choose it, so its colours do not
 * follow the dark-mode flag.
 */
export const cupertinoThemeData: CupertinoThemeData = deepFreeze({
  primaryColor: Greys.grey900,
  primaryContrastingColor: StateColors.green,
  barBackgroundColor: Greys.grey900,
});

/** A text style as inline CSS; `textScale` multiplies its size (14 when it has none). */
export function textStyleCss(style: TextStyle, textScale = 1): CSSProperties {
  // Colours are compared with undefined rather than tested for truthiness because 0 is a valid
  // colour, fully transparent black. With textScale 1.5, a style of size 18 gives "27px" and one
  // without a size gives "21px".
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    backgroundColor: style.backgroundColor === undefined ? undefined : cssColor(style.backgroundColor),
    fontSize: `${(style.fontSize ?? 14) * textScale}px`,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily === undefined ? undefined : `${style.fontFamily}, sans-serif`,
  };
}

/**
 * Freezes in place and returns the same object, not a copy. Nested objects are frozen before their
 * parent, so the value must contain no cycles, or the recursion would not end.
 */
export function deepFreeze<T extends object>(value: T): T {
  for (const field of Object.values(value)) {
    // The null test is needed because typeof null is 'object'. A field that is already frozen is
    // skipped whole, so anything still mutable inside it stays mutable.
    if (field !== null && typeof field === 'object' && !Object.isFrozen(field)) deepFreeze(field);
  }
  return Object.freeze(value);
}

/** The dark theme when the dark-mode flag is on, the light one when it is off or not yet known. */
export function themeFor(isDarkModeEnabled: boolean | undefined): ThemeData {
  // Returns one of two shared objects, so repeated calls with the same flag give the same
  // reference.
  return isDarkModeEnabled === true ? materialThemeDataDark : materialThemeData;
}
