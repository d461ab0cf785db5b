import type { PageStorageBucket } from '../../platform/pageStorage';
import { ComponentState } from '../../platform/screenPattern';
import { easeIn } from '../filterRow/tween';
import { BraskExpansionTileView } from './braskExpansionTileView';
import type { BraskExpansionTileProps } from './braskExpansionTile';

const DURATION_MS = 200;

export class BraskExpansionTileState extends ComponentState<BraskExpansionTileProps> {
  isExpanded = false;
  /** The animation's value: 0 closed, 1 open. */
  private _value = 0;
  private _target = 0;
  private _frame: number | null = null;
  private _lastTick = 0;

  constructor(private readonly _storage: PageStorageBucket | null) {
    super();
  }

  override initState(): void {
    const key = this.widget.tileKey;
    this.isExpanded = key !== undefined && this._storage?.readState(key) === true;
    if (this.isExpanded) this._value = this._target = 1;
  }

  override dispose(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }

  /** The eased share of the animation that the children, arrow and colours show now. */
  get t(): number {
    return easeIn(this._value);
  }

  /** Closed and at rest: the children are not built. */
  get closed(): boolean {
    return !this.isExpanded && this._value === 0;
  }

  toggle = (): void => {
    this.setState(() => (this.isExpanded = !this.isExpanded));
    this._runTo(this.isExpanded ? 1 : 0);
    const key = this.widget.tileKey;
    if (key !== undefined) this._storage?.writeState(key, this.isExpanded);
  };

  // Runs from wherever the animation stands, so a tap mid-way turns it round.
  private _runTo(target: number): void {
    this._target = target;
    if (this._frame !== null) return;
    this._lastTick = performance.now();
    this._frame = requestAnimationFrame(this._tick);
  }

  private readonly _tick = (): void => {
    this._frame = null;
    const now = performance.now();
    const step = (now - this._lastTick) / DURATION_MS;
    this._lastTick = now;
    const value =
      this._target > this._value
        ? Math.min(this._target, this._value + step)
        : Math.max(this._target, this._value - step);
    // Every tick builds again; the last one of a close also drops the children.
    this.setState(() => (this._value = value));
    if (value !== this._target && this.mounted) this._frame = requestAnimationFrame(this._tick);
  };

  build() {
    return <BraskExpansionTileView state={this} />;
  }
}
