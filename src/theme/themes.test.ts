/*
 * Holds the TypeScript theme values against global.css and index.html, where the colours are
 * written a second time. cssVariables cuts one rule out of the stylesheet, and the tests compare
 * its custom properties with what cssColor makes of the records, so a colour changed on one side
 * alone fails here. Other tests pin literal values, the colour arithmetic, the freezing and the
 * CSS of insets and text styles. The files are read from disk and nothing is rendered.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssColor, Greys, StateColors, withAlpha } from './colors';
import { EdgeInsets } from './edgeInsets';
import {
  cupertinoThemeData,
  materialThemeData,
  materialThemeDataDark,
  textStyleCss,
  themeFor,
  type ThemeData,
} from './themeData';
import {
  braskListSectionHeaderThemeData,
  deviceDetailsTheme,
  loginTheme,
  statusEntryThemeData,
} from './themeRecords';

/** The custom properties of the CSS rule whose selector list ends with `selector`. */
function cssVariables(selector: string): Map<string, string> {
  const css = readFileSync(path.join(__dirname, 'global.css'), 'utf8');
  // The dot of a class selector is escaped so that it matches only a dot. The selector must stand
  // directly before the brace, the first such rule in the file is taken, and its body ends at the
  // first closing brace, so the rule cannot contain nested blocks.
  const rule = new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(css);
  // Without this a renamed class would surface as a confusing failure on a null match.
  if (!rule) throw new Error(`no rule for ${selector}`);
  // Each declaration must end with a semicolon to be found, the last one included. If a name
  // occurs twice in the rule, the later value wins, as it does in CSS.
  return new Map(
    [...rule[1].matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]),
  );
}

describe('state colours', () => {
  it('are the fixed palette', () => {
    // The whole object is compared, so adding a colour to the palette fails here until it is
    // listed too.
    expect(StateColors).toEqual({
      green: 0xff20a956,
      amber: 0xffffc107,
      red: 0xffdc3545,
      blueGrey: 0xff607d8b,
      grey: 0xff9e9e9e,
      white: 0xffffffff,
    });
  });

  // The alpha is divided by 255 and rounded to three places: 0x66 is 102 and gives 0.4, 80 gives
  // 0.314 and 30 gives 0.118. Black checks the padding, since its colour bits alone would print as
  // a single 0.
  it.each([
    [StateColors.green, '#20a956'],
    [0xff000000, '#000000'],
    [0x66ffffff, 'rgba(255, 255, 255, 0.4)'],
    [withAlpha(StateColors.grey, 80), 'rgba(158, 158, 158, 0.314)'],
    [withAlpha(StateColors.grey, 30), 'rgba(158, 158, 158, 0.118)'],
  ])('%s is written %s in CSS', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('are the palette variables of the CSS, whole and as channels', () => {
    const css = cssVariables(':root');
    // Gives the bare numbers without a colour function around them, so green becomes "32, 169,
    // 86".
    const channels = (color: number) =>
      [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff].join(', ');
    // The order must follow the declaration order of StateColors, because Object.values returns
    // the colours in that order; red 400 comes last, from Greys.
    expect([
      css.get('--kelvo-green'),
      css.get('--kelvo-amber'),
      css.get('--kelvo-red'),
      css.get('--kelvo-blue-grey'),
      css.get('--kelvo-grey'),
      css.get('--kelvo-white'),
      css.get('--kelvo-red-400'),
    ]).toEqual([...Object.values(StateColors), Greys.red400].map(cssColor));
    expect([css.get('--kelvo-green-rgb'), css.get('--kelvo-grey-rgb'), css.get('--kelvo-white-rgb')]).toEqual(
      [StateColors.green, StateColors.grey, StateColors.white].map(channels),
    );
    // This variable sits in :root and is tied to the light theme's label colour, whichever theme
    // is active.
    expect(css.get('--kelvo-light-label-large')).toBe(
      cssColor(materialThemeData.textTheme.labelLarge.color!),
    );
  });

  it('keeps the alpha of a derived colour unsigned', () => {
    // 0x50 and 0x1e are the 80 and 30 of the CSS cases above. The old alpha is dropped and the new
    // one put in its place, so 0xff9e9e9e becomes 0x509e9e9e.
    expect(withAlpha(StateColors.grey, 0x50)).toBe(0x509e9e9e);
    expect(withAlpha(StateColors.grey, 0x1e)).toBe(0x1e9e9e9e);
  });
});

describe('application themes', () => {
  it('picks the dark theme only for a dark-mode flag that is true', () => {
    // An undefined flag gets the light theme, the same as false.
    expect([themeFor(true), themeFor(false), themeFor(undefined)]).toEqual([
      materialThemeDataDark,
      materialThemeData,
      materialThemeData,
    ]);
  });

  it('give dialogs and notices the grey 900 background in dark mode and keep a light brightness', () => {
    expect(materialThemeDataDark.dialogBackgroundColor).toBe(0xff212121);
    expect(materialThemeDataDark.snackBarBackgroundColor).toBe(0xff212121);
    // Notices have the dark background in the light theme as well, so only the dialog colour is
    // particular to dark mode here.
    expect(materialThemeData.snackBarBackgroundColor).toBe(0xff212121);
    expect([materialThemeData.brightness, materialThemeDataDark.brightness]).toEqual(['light', 'light']);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast only quiets the compiler about the write. The assignment throws because modules
      // run in strict mode, and the colour lies two levels down, which shows that the freeze
      // reaches nested objects.
      (materialThemeData.textTheme.labelLarge as { color: number }).color = 0;
    }).toThrow(TypeError);
    expect(Object.isFrozen(deviceDetailsTheme.buttonPadding)).toBe(true);
  });

  // What the CSS variables must say for each theme; components and the platform layer read them.
  const variables: [string, (theme: ThemeData) => number][] = [
    ['--kelvo-primary', (t) => t.primaryColor],
    ['--kelvo-secondary', (t) => t.colorScheme.secondary],
    ['--kelvo-background', (t) => t.backgroundColor],
    ['--kelvo-bottom-app-bar', (t) => t.bottomAppBarTheme.color],
    ['--kelvo-dialog-background', (t) => t.dialogBackgroundColor],
    ['--kelvo-dialog-color', (t) => t.textTheme.bodyLarge.color!],
    ['--kelvo-notice-background', (t) => t.snackBarBackgroundColor],
    ['--kelvo-nav-selected', (t) => t.bottomNavigation.selectedItemColor],
    ['--kelvo-nav-unselected', (t) => t.bottomNavigation.unselectedItemColor],
    ['--kelvo-divider', (t) => t.dividerColor],
    ['--kelvo-disabled', (t) => t.disabledColor],
    ['--kelvo-icon', (t) => t.iconColor],
    ['--kelvo-app-bar-icon', (t) => t.appBarTheme.iconColor],
    ['--kelvo-toolbar-text', (t) => t.appBarTheme.toolbarTextColor],
    ['--kelvo-text-button', (t) => t.textButtonLabelColor],
    ['--kelvo-input-fill', (t) => t.inputDecorationTheme.fillColor],
    ['--kelvo-input-label', (t) => t.inputDecorationTheme.labelColor],
    ['--kelvo-input-error', (t) => t.inputDecorationTheme.errorColor],
    ['--kelvo-display-large', (t) => t.textTheme.displayLarge.color!],
    ['--kelvo-display-large-background', (t) => t.textTheme.displayLarge.backgroundColor!],
    ['--kelvo-display-medium', (t) => t.textTheme.displayMedium.color!],
    ['--kelvo-display-small', (t) => t.textTheme.displaySmall.color!],
    ['--kelvo-body-large', (t) => t.textTheme.bodyLarge.color!],
    ['--kelvo-body-medium', (t) => t.textTheme.bodyMedium.color!],
    ['--kelvo-label-large', (t) => t.textTheme.labelLarge.color!],
  ];

  it.each([materialThemeData, materialThemeDataDark])(
    '$cssClass: the CSS variables match the record',
    (theme) => {
      const css = cssVariables(theme.cssClass);
      // The comparison is by text, so the stylesheet must spell colours as cssColor does, with
      // lowercase six-digit hex or spaced rgba. A variable absent from the theme's own rule reads
      // as undefined and counts as a mismatch, even if :root declares it.
      const mismatches = variables.filter(([name, value]) => css.get(name) !== cssColor(value(theme)));
      // Comparing the list of names makes a failure show every differing variable at once.
      expect(mismatches.map(([name]) => name)).toEqual([]);
    },
  );

  it('writes text styles with their scale, the size defaulting to 14', () => {
    expect(textStyleCss(materialThemeData.textTheme.labelLarge)).toEqual({
      color: '#393d46',
      backgroundColor: undefined,
      fontSize: '16px',
      fontWeight: 'bold',
      fontFamily: 'SourceSansPro, sans-serif',
    });
    // This style falls back to 14, and 14 times 1.2 is 16.8.
    expect(textStyleCss(materialThemeData.textTheme.bodyLarge, 1.2).fontSize).toBe('16.8px');
  });
});

describe('theme records', () => {
  it('hold the values of their screens', () => {
    expect(cupertinoThemeData).toEqual({
      primaryColor: 0xff212121,
      primaryContrastingColor: 0xff20a956,
      barBackgroundColor: 0xff212121,
    });
    // toMatchObject checks just the listed fields, so other fields of the record can change
    // without failing here.
    expect(deviceDetailsTheme).toMatchObject({
      statusIndicatorSize: 30,
      inactiveOpacity: 0.5,
      rowSpacing: 14,
    });
    expect(deviceDetailsTheme.themeData.textTheme.displayLarge).toEqual({
      color: 0xff20a956,
      fontSize: 16,
      fontWeight: 'bold',
    });
    expect(loginTheme.fieldFillColor).toBe(0x33ffffff);
  });

  // The suffix icon case is the one with unequal left and right, so it is the one that would catch
  // those two being swapped.
  it.each([
    [deviceDetailsTheme.buttonPadding, '8px 22px 8px 22px'],
    [loginTheme.pagePadding, '30px 30px 30px 30px'],
    [loginTheme.suffixIconPadding, '0px 25px 0px 0px'],
    [statusEntryThemeData.detailIndent, '0px 40px 0px 40px'],
    [braskListSectionHeaderThemeData.padding, '14px 0px 14px 0px'],
  ])('insets %# are %s', (insets: EdgeInsets, css) => {
    expect(insets.css).toBe(css);
  });
});

describe('the page itself', () => {
  it("declares only the light colour scheme, so the phone's dark setting restyles no built-in control", () => {
    const html = readFileSync(path.join(__dirname, '../../index.html'), 'utf8');
    // If the tag is missing, or its attributes come in another order, the optional chain yields
    // undefined and the test fails.
    expect(/<meta name="color-scheme" content="([^"]*)"/.exec(html)?.[1]).toBe('light');
    // Dark mode comes from the app's flag alone, through the theme classes.
    const css = readFileSync(path.join(__dirname, 'global.css'), 'utf8');
    expect(css).not.toMatch(/prefers-color-scheme/);
    // The class name is written out here, so renaming it in the stylesheet fails this test too.
    expect(cssVariables('.kelvo-theme-dark').get('--kelvo-background')).toBe(
      cssColor(materialThemeDataDark.backgroundColor),
    );
  });
});
