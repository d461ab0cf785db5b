import type { CSSProperties, ReactNode } from 'react';
import { cssColor, StateColors } from '../theme/colors';

/** The rectangle of one tab, in the coordinates of whatever draws it. */
export interface TabRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the painter draws for a tab: a filled circle. */
export interface PaintedCircle {
  readonly centreX: number;
  readonly centreY: number;
  readonly radius: number;
  readonly color: string;
}

const RADIUS = 4;
/** From the tab's bottom edge to the dot's centre: the radius and 20 more, just under the icon. */
const CENTRE_ABOVE_BOTTOM = RADIUS + 20;

/** The dot under the selected tab of the main page's bottom bar. */
export class CircleTabIndicator {
  /** `onChanged` is kept for a painter whose look could change; this one never does. */
  createBoxPainter(onChanged?: () => void): _CirclePainter {
    return new _CirclePainter(onChanged);
  }
}

class _CirclePainter {
  constructor(readonly onChanged?: () => void) {}

  /** A green circle centred horizontally in the tab, its centre 24 above the tab's bottom edge. */
  paint(rect: TabRect): PaintedCircle {
    return {
      centreX: rect.left + rect.width / 2,
      centreY: rect.top + rect.height - CENTRE_ABOVE_BOTTOM,
      radius: RADIUS,
      color: cssColor(StateColors.green),
    };
  }

  /** The circle as an element laid over the tab; the tab is its positioned parent. */
  render(): ReactNode {
    const style: CSSProperties = {
      position: 'absolute',
      left: `calc(50% - ${RADIUS}px)`,
      bottom: CENTRE_ABOVE_BOTTOM - RADIUS,
      width: 2 * RADIUS,
      height: 2 * RADIUS,
      borderRadius: '50%',
      backgroundColor: cssColor(StateColors.green),
      pointerEvents: 'none',
    };
    return <span className="kelvo-tab-indicator" aria-hidden="true" style={style} />;
  }
}
