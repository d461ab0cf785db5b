import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScaffoldContext, type ScaffoldHandle } from './scaffoldContext';
import './braskScaffold.css';

export const BACKGROUND_IMAGE = 'assets/img/background.png';
const backgroundStyle = { backgroundImage: `url("${BACKGROUND_IMAGE}")` };

/**
 * An open drawer takes Android's back before page navigation (0), as the drawer is the top-most
 * thing to leave; Ionic's own menus and overlays (99, 100) stay above it.
 */
export const END_DRAWER_BACK_PRIORITY = 10;

export interface BraskScaffoldProps {
  /** A `BraskAppBar`, a `SearchableAppBar` or none. */
  appBar?: ReactNode;
  body: ReactNode;
  /** Slides in from the end edge when a component asks the scaffold to open it (the filter drawer). */
  endDrawer?: ReactNode;
  /** A `BraskBottomNavBar`. */
  bottomNavigationBar?: ReactNode;
}

/**
 * The frame of every page, over the background image. With an app bar the body starts under it
 * (56 below the status bar); without one it starts at the top edge. The bottom system inset is
 * kept clear, the top one is not.
 */
export function BraskScaffold({ appBar, body, endDrawer, bottomNavigationBar }: BraskScaffoldProps) {
  const [isEndDrawerOpen, setEndDrawerOpen] = useState(false);
  const hasEndDrawer = endDrawer !== undefined && endDrawer !== null;
  const handle = useMemo<ScaffoldHandle>(
    () => ({
      hasEndDrawer,
      isEndDrawerOpen,
      openEndDrawer: () => setEndDrawerOpen(hasEndDrawer),
      closeEndDrawer: () => setEndDrawerOpen(false),
    }),
    [hasEndDrawer, isEndDrawerOpen],
  );
  const withAppBar = appBar !== undefined && appBar !== null;

  const drawerShown = hasEndDrawer && isEndDrawerOpen;
  useEffect(() => {
    if (!drawerShown) return;
    // Registered only while open, so that a closed drawer leaves back to the navigator.
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(END_DRAWER_BACK_PRIORITY, () => setEndDrawerOpen(false));
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [drawerShown]);

  return (
    <ScaffoldContext.Provider value={handle}>
      <div className="kelvo-scaffold" style={backgroundStyle}>
        {withAppBar && <div className="kelvo-scaffold__app-bar">{appBar}</div>}
        <main
          className={
            withAppBar ? 'kelvo-scaffold__body kelvo-scaffold__body--under-app-bar' : 'kelvo-scaffold__body'
          }
        >
          {body}
        </main>
        {bottomNavigationBar}
        {drawerShown && (
          <>
            <div className="kelvo-scaffold__barrier" aria-hidden="true" onClick={handle.closeEndDrawer} />
            <aside className="kelvo-scaffold__end-drawer">{endDrawer}</aside>
          </>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
