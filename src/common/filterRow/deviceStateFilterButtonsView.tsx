/*
 * Lays out one button for each state of the controller, with an animated ring above its label. The
 * selection is read from FilterStateProvider, while counts and labels come from the widget's
 * props. A click goes back to the controller with the ring index and the selection as drawn.
 */
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { cssColor, type Color } from '../../theme/colors';
import { filterRowTheme } from '../../theme/themeRecords';
import { AnimatedCircleFilter } from './animatedCircleFilter';
import { countOf } from './stateLabels';
import type { DeviceStateFilterButtonsController } from './deviceStateFilterButtonsController';
import './filterRow.css';

/**
 * White at about 30 % opacity: the leading 0x4d is 77 of 255.
 */
const RING_TRACK: Color = 0x4dffffff;
const RING_BOX = 60;
const LABEL_FONT_SIZE = 14;
const labelStyle = {
  color: cssColor(filterRowTheme.textColor),
  fontSize: `${LABEL_FONT_SIZE * filterRowTheme.textScaleFactor}px`,
};

export function DeviceStateFilterButtonsView({ state }: WidgetView<DeviceStateFilterButtonsController>) {
  const filterState = useWatch(FilterStateProvider);
  const { stateCounts, labels } = state.widget;
  // Worked out once for the row, so that the three counts have the same text size.
  const countTextScale = state.countTextScale;
  return (
    <div className="kelvo-state-buttons">
      {state.states.map((deviceState, index) => {
        // Also handed to `toggleFilter`, which therefore logs whether the ring was selected before
        // the click. Colours and shares go by ring index, but the label goes by
        // `deviceState.index`, as `labels` covers all the states.
        const selected = state.getStateSelected(index, filterState);
        return (
          <button
            key={deviceState.name}
            type="button"
            className="kelvo-state-buttons__button"
            aria-pressed={selected}
            data-state={deviceState.name}
            onClick={() => state.toggleFilter(index, selected)}
          >
            <AnimatedCircleFilter
              backgroundColor={RING_TRACK}
              foregroundColor={state.colors[index]}
              value={state.shareOf(index)}
              count={countOf(stateCounts, deviceState)}
              countTextScale={countTextScale}
              size={RING_BOX}
            />
            <span
              className={`kelvo-state-buttons__label${selected ? ' kelvo-state-buttons__label--selected' : ''}`}
              style={labelStyle}
            >
              {labels[deviceState.index].toUpperCase()}
            </span>
          </button>
        );
      })}
    </div>
  );
}
