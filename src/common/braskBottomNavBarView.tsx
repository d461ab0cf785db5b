/*
 * Draws one button for each tab the controller offers and marks the one at the tab controller's
 * index. The selected tab shows its icon and the dot, the others their icon and label. A tap only
 * reports its position to `onTap`; the new selection appears once the tab controller notifies.
 */
import { useTranslations } from '../platform/i18n/translations';
import { runtimePlatform } from '../platform/runtimePlatform';
import type { WidgetView } from '../platform/screenPattern';
import { CircleTabIndicator } from './circleTabIndicator';
import { SvgIcon } from './components/svgIcon';
import type { BraskBottomNavBarController } from './braskBottomNavBarController';
import './braskBottomNavBar.css';

/**
 * One painter serves every render, as it holds no state of a particular tab.
 */
const indicator = new CircleTabIndicator().createBoxPainter();

export function BraskBottomNavBarView({ state }: WidgetView<BraskBottomNavBarController>) {
  const { tr } = useTranslations();
  const selected = state.widget.tabController.index;
  // The bar's label colour; each tab below sets its own, so it only shows where a tab does not.
  const labelColor = runtimePlatform() === 'android' ? 'var(--kelvo-secondary)' : 'var(--kelvo-green)';
  return (
    <nav className="kelvo-bottom-nav-bar" style={{ color: labelColor }}>
      <div className="kelvo-bottom-nav-bar__tabs" role="tablist">
        {state.tabs.map((tab, index) => {
          // Positions can be compared directly because the two-tab list is the start of the
          // three-tab list, so index 1 is the groups tab in both.
          const isSelected = index === selected;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              data-testid={tab.key}
              aria-selected={isSelected}
              aria-label={tr(tab.labelKey)}
              className="kelvo-bottom-nav-bar__tab"
              onClick={() => state.onTap(index)}
            >
              <span className="kelvo-bottom-nav-bar__icon">
                <SvgIcon
                  asset={tab.icon}
                  color={isSelected ? 'var(--kelvo-nav-selected)' : 'var(--kelvo-nav-unselected)'}
                  height={20}
                />
              </span>
              {!isSelected && <span className="kelvo-bottom-nav-bar__label">{tr(tab.labelKey)}</span>}
              {isSelected && indicator.render()}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
