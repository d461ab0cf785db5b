/*
 * Draws the bar that heads a section of a list. It keeps no state: the props decide what is shown,
 * while the default padding and the icon height come from the theme record. The two flags work
 * independently, and with both off the right-hand container is not rendered at all.
 */
import { braskListSectionHeaderThemeData as theme } from '../theme/themeRecords';
import type { EdgeInsets } from '../theme/edgeInsets';
import { SvgIcon } from './components/svgIcon';
import './braskListSectionHeader.css';

export interface BraskListSectionHeaderProps {
  /**
   * The test id of the edit button, without effect unless `showEdit` is set.
   */
  editKey?: string;
  /**
   * When absent, the padded wrapper is left out too, so the title moves into its place.
   */
  iconAsset?: string;
  /** Already translated; shown in upper case. */
  title: string;
  showEdit: boolean;
  showOffline: boolean;
  /**
   * Passed directly as the click handler; without it the button still shows but a tap does
   * nothing.
   */
  onEditTap?: () => void;
  /** Vertical 14 when absent. */
  padding?: EdgeInsets;
}

/** A full-width section bar: icon and title on the left, the edit and offline icons on the right. */
export function BraskListSectionHeader({
  editKey,
  iconAsset,
  title,
  showEdit,
  showOffline,
  onEditTap,
  padding,
}: BraskListSectionHeaderProps) {
  // A given padding replaces the theme's as a whole; the two are not merged side by side.
  return (
    <div className="kelvo-section-header-frame" style={{ padding: (padding ?? theme.padding).css }}>
      <div className="kelvo-section-header">
        <div className="kelvo-section-header__start" style={{ padding: theme.titlePadding.css }}>
          {iconAsset !== undefined && (
            <span style={{ padding: theme.iconPadding.css, display: 'inline-flex' }}>
              <SvgIcon asset={iconAsset} color="var(--kelvo-white)" height={theme.iconHeight} />
            </span>
          )}
          <span className="kelvo-section-header__title">{title.toUpperCase()}</span>
        </div>
        {(showEdit || showOffline) && (
          <div className="kelvo-section-header__end">
            {showEdit && (
              <button
                type="button"
                className="kelvo-section-header__edit"
                data-testid={editKey}
                onClick={onEditTap}
              >
                <SvgIcon
                  asset="assets/icons/edit_light.svg"
                  color="var(--kelvo-white)"
                  height={theme.iconHeight}
                />
              </button>
            )}
            {showOffline && (
              <SvgIcon
                asset="assets/icons/offline_light.svg"
                color="var(--kelvo-white)"
                height={theme.iconHeight}
                width={20}
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
