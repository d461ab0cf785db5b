import type { CSSProperties } from 'react';
import { textStyleCss } from '../../../theme/themeData';
import { deviceDetailsTheme, overviewTheme, statusEntryThemeData } from '../../../theme/themeRecords';

// The text styles of a status entry's body: headings from the detail screens' theme (green,
// bold), texts from the app theme's body styles, all at the entries' text scale.
const scale = overviewTheme.textScaleFactor;
const detailText = deviceDetailsTheme.themeData.textTheme;

export const headingStyle: CSSProperties = {
  ...textStyleCss(detailText.displayLarge, scale),
  paddingTop: 16,
};

export const subheadingStyle: CSSProperties = textStyleCss(detailText.displayMedium, scale);

const FONT_SIZE = `${14 * scale}px`;

export const bodyMediumStyle: CSSProperties = { color: 'var(--kelvo-body-medium)', fontSize: FONT_SIZE };

export const bodyLargeStyle: CSSProperties = { color: 'var(--kelvo-body-large)', fontSize: FONT_SIZE };

export const linePadding = statusEntryThemeData.linePadding.css;
