/*
 * Draws the tile from its controller's state and hands taps and keys back to the controller's
 * toggle. Two kinds of state shape it: isExpanded flips at once and sets the background and the
 * aria state, while the eased t moves the colours, the arrow and the height frame by frame. The
 * children leave the tree only when the controller reports closed, so they stay visible while the
 * tile shrinks.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { WidgetView } from '../../platform/screenPattern';
import type { BraskExpansionTileState } from './braskExpansionTileController';
import './braskExpansionTile.css';

/**
 * Blends two CSS colours, t being the share of the second: 0.1234 becomes 12.3% of it, and 0
 * leaves the first unchanged.
 */
function mix(from: string, to: string, t: number): string {
  return `color-mix(in srgb, ${to} ${Math.round(t * 1000) / 10}%, ${from})`;
}

export function BraskExpansionTileView({ state }: WidgetView<BraskExpansionTileState>) {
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
          // A div with the button role gets no key handling from the browser; preventDefault also
          // keeps Space from scrolling the page.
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
