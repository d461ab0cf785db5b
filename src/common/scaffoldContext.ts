import { createContext, useContext } from 'react';

/** What the components of a page may ask of its scaffold. */
export interface ScaffoldHandle {
  readonly hasEndDrawer: boolean;
  readonly isEndDrawerOpen: boolean;
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

export const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The scaffold of the page that holds the calling component. */
export function useScaffold(): ScaffoldHandle {
  const scaffold = useContext(ScaffoldContext);
  if (scaffold === null) throw new Error('useScaffold needs a component inside a BraskScaffold.');
  return scaffold;
}
