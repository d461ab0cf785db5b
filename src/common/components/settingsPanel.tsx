import type { ReactNode } from 'react';
import './settingsPanel.css';

/** The panel of the settings-type pages: the theme's background, upper corners rounded, a scrolling list. */
export function SettingsPanel({ children }: { children: ReactNode }) {
  return <div className="kelvo-settings-panel">{children}</div>;
}

/** A divider between two rows of the panel, in the theme's divider colour. */
export function SettingsDivider() {
  return <hr className="kelvo-settings-divider" />;
}
