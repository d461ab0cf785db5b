import { useController } from '../../platform/screenPattern';
import type { Color } from '../../theme/colors';
import { AnimatedCircleFilterState } from './animatedCircleFilterController';

export interface AnimatedCircleFilterProps {
  backgroundColor: Color;
  foregroundColor: Color;
  /** The share to show, 0 to 1. */
  value: number;
  count: number;
  countTextScale: number;
  /** The side of the square box the ring fills. */
  size: number;
}

/** A ring that animates its share (and, with it, its colours) to each new value. */
export function AnimatedCircleFilter(props: AnimatedCircleFilterProps) {
  // These three props take part in the animation; the count, its text scale and the size are drawn
  // as given.
  return useController(props, () => new AnimatedCircleFilterState(), [
    props.value,
    props.backgroundColor,
    props.foregroundColor,
  ]);
}
