/*
 * Holds the constants that particular screens are laid out and coloured with. Each interface gives
 * the shape of a record, and the exported constant of that type fills it once, at module load,
 * passing through deepFreeze. Insets are built with EdgeInsets and colours are 0xAARRGGBB numbers,
 * which cssColor can turn into CSS. A few values are borrowed from the shared theme modules
 * instead of being written out, so a change there reaches these records too.
 */
import { Greys, type Color } from './colors';
import { EdgeInsets } from './edgeInsets';
import {
  deepFreeze,
  FONT_FAMILY,
  materialThemeData,
  type InputDecorationTheme,
  type TextStyle,
} from './themeData';

// Sizes, paddings and text scales of particular screens; fixed for the life of the app.

/** The detail screens' own colours and text styles. */
export interface DetailScreensTheme {
  /**
   * The paths match those of the material theme, such as colorScheme.secondary and
   * textTheme.labelLarge, but only the parts listed here exist.
   */
  readonly primaryColor: Color;
  readonly colorScheme: { readonly secondary: Color };
  readonly textTheme: {
    readonly displayLarge: TextStyle;
    readonly displayMedium: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly labelLarge: TextStyle;
  };
}

export interface DeviceDetailThemeData {
  readonly headerTextScaleFactor: number;
  readonly textScaleFactor: number;
  readonly rowTextScaleFactor: number;
  readonly themeData: DetailScreensTheme;
  readonly statusIndicatorSize: number;
  readonly inactiveOpacity: number;
  readonly rowSpacing: number;
  readonly contactInset: number;
  readonly buttonPadding: EdgeInsets;
}

/**
 * The secondary colour is read from materialThemeData while this module loads, so themeData must
 * not import this module back, or the read could come before the value exists. displayMedium and
 * bodyLarge name no font size; textStyleCss then starts from 14, not from the 16 of displayLarge.
 */
export const deviceDetailsTheme: DeviceDetailThemeData = deepFreeze({
  headerTextScaleFactor: 1.2,
  textScaleFactor: 1.2,
  rowTextScaleFactor: 1.1,
  themeData: {
    primaryColor: 0xff828f97,
    colorScheme: { secondary: materialThemeData.colorScheme.secondary },
    textTheme: {
      displayLarge: { color: 0xff20a956, fontSize: 16, fontWeight: 'bold' },
      displayMedium: { color: 0xff20a956, fontWeight: 'bold' },
      bodyLarge: { fontWeight: 'bold' },
      labelLarge: { color: 0xffffffff },
    },
  },
  statusIndicatorSize: 30,
  inactiveOpacity: 0.5,
  rowSpacing: 14,
  contactInset: 25,
  buttonPadding: EdgeInsets.symmetric({ horizontal: 22, vertical: 8 }),
});

export interface OverviewThemeData {
  readonly textScaleFactor: number;
}

export const overviewTheme: OverviewThemeData = deepFreeze({ textScaleFactor: 1.2 });

export interface LoginThemeData {
  readonly foregroundColor: Color;
  readonly fieldHeight: number;
  readonly logoHeight: number;
  readonly pagePadding: EdgeInsets;
  readonly buttonHeight: number;
  readonly suffixIconPadding: EdgeInsets;
  readonly textTheme: { readonly bodyLarge: TextStyle };
  readonly buttonColor: Color;
  readonly fieldFillColor: Color;
  readonly buttonSpacing: number;
  readonly inputDecorationTheme: InputDecorationTheme;
}

/**
 * fieldFillColor is white with alpha 0x33, that is 51 of 255, so cssColor writes it as rgba(255,
 * 255, 255, 0.2). The fillColor inside inputDecorationTheme is a separate, opaque value, and
 * changing one leaves the other as it is.
 */
export const loginTheme: LoginThemeData = deepFreeze({
  foregroundColor: 0xffffffff,
  fieldHeight: 80,
  logoHeight: 70,
  pagePadding: EdgeInsets.all(30),
  buttonHeight: 55,
  suffixIconPadding: EdgeInsets.only({ right: 25 }),
  textTheme: {
    bodyLarge: { color: 0xffffffff, fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 'normal' },
  },
  buttonColor: 0xffffffff,
  fieldFillColor: 0x33ffffff,
  buttonSpacing: 20,
  inputDecorationTheme: {
    filled: true,
    fillColor: 0xffedf1f2,
    labelColor: 0xffffffff,
    errorColor: Greys.red400,
  },
});

export interface StatusEntryThemeData {
  readonly rowPadding: EdgeInsets;
  readonly detailIndent: EdgeInsets;
  readonly indicatorPadding: EdgeInsets;
  readonly linePadding: EdgeInsets;
  readonly indicatorSize: number;
}

/**
 * detailIndent is symmetric, so it takes 40 pixels from the right side as well as the left.
 */
export const statusEntryThemeData: StatusEntryThemeData = deepFreeze({
  rowPadding: EdgeInsets.symmetric({ horizontal: 18, vertical: 5 }),
  detailIndent: EdgeInsets.symmetric({ horizontal: 40 }),
  indicatorPadding: EdgeInsets.symmetric({ horizontal: 5, vertical: 15 }),
  linePadding: EdgeInsets.symmetric({ vertical: 4 }),
  indicatorSize: 15,
});

export interface GroupTileThemeData {
  readonly textScaleFactor: number;
  /**
   * The literal type admits no other alignment, so a different one needs a change here as well as
   * in the record.
   */
  readonly textAlign: 'left';
}

export const groupTileTheme: GroupTileThemeData = deepFreeze({ textScaleFactor: 1.2, textAlign: 'left' });

export interface FilterRowThemeData {
  readonly textScaleFactor: number;
  readonly textColor: Color;
}

/** The labels under the state filter's rings. */
export const filterRowTheme: FilterRowThemeData = deepFreeze({ textScaleFactor: 1.0, textColor: 0xffffffff });

export interface BraskListSectionHeaderThemeData {
  readonly padding: EdgeInsets;
  readonly titlePadding: EdgeInsets;
  readonly iconPadding: EdgeInsets;
  readonly iconHeight: number;
}

/**
 * padding gives only the vertical axis, so its left and right stay 0 and its CSS is "14px 0px 14px
 * 0px".
 */
export const braskListSectionHeaderThemeData: BraskListSectionHeaderThemeData = deepFreeze({
  padding: EdgeInsets.symmetric({ vertical: 14 }),
  titlePadding: EdgeInsets.all(8),
  iconPadding: EdgeInsets.symmetric({ horizontal: 15 }),
  iconHeight: 20,
});
