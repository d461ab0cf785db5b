/*
 * Draws one group's row as a box with two separate targets: the text area opens the group's
 * devices through the controller, and the option button calls the function that the surrounding
 * row supplies by context. The row's index and the number of rows decide which corners are
 * rounded, and the description takes up a line only if it has text.
 */
import { useContext } from 'react';
import { DevicesStatus } from '../../../common/components/devicesStatus';
import { DevicesStatusWidget } from '../../../common/components/devicesStatusWidget';
import { SvgIcon } from '../../../common/components/svgIcon';
import { useTranslations } from '../../../platform/i18n/translations';
import type { WidgetView } from '../../../platform/screenPattern';
import { cssColor } from '../../../theme/colors';
import { materialThemeData } from '../../../theme/themeData';
import { groupTileTheme } from '../../../theme/themeRecords';
import type { SlidableChildController } from './slidableChildController';
import { SlidableRowContext } from './slidableRowContext';

/** Which corners of the row are rounded; the first matching rule wins. */
function cornersOf(groupCount: number, index: number): 'all' | 'top' | 'bottom' | 'none' {
  // A single row is both first and last, so this test has to come before the index tests: with
  // groupCount 1 and index 0 the next line would answer 'top' and leave the bottom corners square.
  // With 3 rows, the indices 0, 1 and 2 give 'top', 'none' and 'bottom'.
  if (groupCount === 1) return 'all';
  if (index === 0) return 'top';
  if (index === groupCount - 1) return 'bottom';
  return 'none';
}

const nameStyle = {
  fontSize: `${groupTileTheme.textScaleFactor}em`,
  textAlign: groupTileTheme.textAlign,
} as const;

export function SlidableChildView({ state }: WidgetView<SlidableChildController>) {
  const { tr } = useTranslations();
  // Without a surrounding provider this is the context's default, a function that does nothing.
  const openActions = useContext(SlidableRowContext);
  const { groupCount, index, group, groupsProvider } = state.widget;
  const description = group.description;
  const open = () => void state.handleOpenGroup(group, groupsProvider);
  return (
    <div className={`kelvo-group-row__box kelvo-group-row__box--${cornersOf(groupCount, index)}`}>
      <div className="kelvo-group-row__content">
        <div
          role="button"
          tabIndex={0}
          className="kelvo-group-row__tap"
          data-testid={`Group_${index}`}
          onClick={open}
          onKeyDown={(event) => {
            // A div with the button role gets no key handling from the browser, unlike the real
            // button below.
            if (event.key === 'Enter') open();
          }}
        >
          <span className="kelvo-group-row__name" style={nameStyle}>
            {group.name ?? ''}
          </span>
          <span className="kelvo-group-row__gap" />
          {description != null && description !== '' && (
            <span className="kelvo-group-row__description">{description}</span>
          )}
          <DevicesStatusWidget status={DevicesStatus.of(group)} />
        </div>
        <button
          type="button"
          className="kelvo-group-row__option"
          aria-label={tr('groupsPage.actions.show')}
          onClick={openActions}
        >
          <SvgIcon
            asset="assets/icons/option_light.svg"
            color={cssColor(materialThemeData.primaryColor)}
            height={15}
          />
        </button>
      </div>
    </div>
  );
}
