import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { PageStorageBucket } from '../../platform/pageStorage';
import { usePageStorage } from '../../platform/pageStorage';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { easeIn } from '../filterRow/tween';
import './braskExpansionTile.css';

export interface BraskExpansionTileProps {
  /** Identifies the tile: its element key and the name its open state is kept under in the page. */
  tileKey?: string;
  title: ReactNode;
  children?: ReactNode;
  /** The turning arrow at the end of the header. */
  showExpandIcon: boolean;
  /** When false, a divider closes the tile. */
  hideDivider: boolean;
  /** A CSS colour for the tile while open; the theme's background when absent. */
  expandedBackgroundColor?: string;
}

const DURATION_MS = 200;

/** A header line that opens and closes its children below it with a short animation. */
export function BraskExpansionTile(props: BraskExpansionTileProps) {
  const storage = usePageStorage();
  return useController(props, () => new BraskExpansionTileState(storage));
}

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

function mix(from: string, to: string, t: number): string {
  return `color-mix(in srgb, ${to} ${Math.round(t * 1000) / 10}%, ${from})`;
}

function BraskExpansionTileView({ state }: ViewProps<BraskExpansionTileState>) {
  const { tileKey, title, children, showExpandIcon, hideDivider, expandedBackgroundColor } = state.widget;
  const t = state.t;
  return (
    <div
      className="kelvo-expansion-tile"
      data-testid={tileKey}
      data-expanded={state.isExpanded}
      style={{
        backgroundColor: state.isExpanded
          ? (expandedBackgroundColor ?? 'var(--kelvo-background)')
          : 'transparent',
      }}
    >
      <div
        className="kelvo-expansion-tile__header"
        role="button"
        tabIndex={0}
        aria-expanded={state.isExpanded}
        style={{
          color: mix('var(--kelvo-tile-title)', 'var(--kelvo-secondary)', t),
          ['--kelvo-tile-icon-color' as string]: mix('var(--kelvo-tile-icon)', 'var(--kelvo-secondary)', t),
        }}
        onClick={state.toggle}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            state.toggle();
          }
        }}
      >
        <div className="kelvo-expansion-tile__title">{title}</div>
        {showExpandIcon && (
          <IonIcon
            className="kelvo-expansion-tile__arrow"
            icon={chevronDown}
            aria-hidden="true"
            style={{ transform: `rotate(${t * 180}deg)` }}
          />
        )}
      </div>
      {/* A grid row of t fr is t times the children's own height. */}
      <div className="kelvo-expansion-tile__clip" style={{ gridTemplateRows: `${t}fr` }}>
        {!state.closed && <div className="kelvo-expansion-tile__children">{children}</div>}
      </div>
      {!hideDivider && <hr className="kelvo-expansion-tile__divider" />}
    </div>
  );
}
