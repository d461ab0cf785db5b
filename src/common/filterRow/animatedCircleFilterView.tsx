/*
 * Draws one ring with its count inside. The count and the size come straight from the widget,
 * while the arc's share and both colours are the state's shown values, so the number does not wait
 * for the ring.
 */
import type { WidgetView } from '../../platform/screenPattern';
import { CircleProgressBarPainter } from './circleProgressBarPainter';
import type { AnimatedCircleFilterState } from './animatedCircleFilterController';

export function AnimatedCircleFilterView({ state }: WidgetView<AnimatedCircleFilterState>) {
  const { count, countTextScale, size } = state.widget;
  return (
    <div className="kelvo-ring" style={{ width: size, height: size }}>
      <span className="kelvo-ring__count" style={{ fontSize: `${14 * countTextScale}px` }}>
        {count}
      </span>
      <CircleProgressBarPainter
        value={state.shownValue}
        backgroundColor={state.shownBackgroundColor}
        foregroundColor={state.shownForegroundColor}
        size={size}
      />
    </div>
  );
}
