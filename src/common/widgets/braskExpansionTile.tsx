import type { ReactNode } from 'react';
import { usePageStorage } from '../../platform/pageStorage';
import { useController } from '../../platform/screenPattern';
import { BraskExpansionTileState } from './braskExpansionTileController';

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

/** A header line that opens and closes its children below it with a short animation. */
export function BraskExpansionTile(props: BraskExpansionTileProps) {
  const storage = usePageStorage();
  return useController(props, () => new BraskExpansionTileState(storage));
}
