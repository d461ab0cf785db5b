import type { Animation } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ErrorViewBoundary } from '../errorView';
import { platformMode, type IonicMode } from '../ionicSetup';
import { listenForHardwareBack } from './backButton';
import { NavigatorContext, RouteContext } from './navigatorContext';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorState, type NavigatorOptions, type RouteLayer } from './navigatorState';
import type { Route } from './route';
import { listenForSwipeBack } from './swipeBack';
import './navigator.css';

export interface NavigatorProps extends NavigatorOptions {
  /** The name of the first route, resolved by the generator like any other. */
  initialRoute: string;
  navigatorKey?: NavigatorKey;
  mode?: IonicMode;
}

/**
 * A page stack: covered pages stay mounted (hidden), a removed route is unmounted once its
 * transition has ended. The generator, the fallback and the observers are taken when it mounts.
 */
export function Navigator({ initialRoute, navigatorKey, mode = platformMode(), ...options }: NavigatorProps) {
  const [navigator] = useState(() => new NavigatorState(options, initialRoute));
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getLayers);
  const hostRef = useRef<HTMLDivElement>(null);

  // A layout effect, so that the pages' own effects already find the key set.
  useLayoutEffect(() => {
    navigatorKey?.attach(navigator);
    return () => navigatorKey?.detach(navigator);
  }, [navigatorKey, navigator]);

  useEffect(() => listenForHardwareBack(navigator), [navigator]);

  useEffect(() => {
    if (mode !== 'ios' || hostRef.current === null) return;
    return listenForSwipeBack(hostRef.current, navigator);
  }, [mode, navigator]);

  const current = layers.findLastIndex((l) => l.phase === 'entering' || l.phase === 'idle');
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={hostRef} className="kelvo-navigator">
        {layers.map((layer, index) => (
          <RouteLayerView
            key={layer.route.key}
            layer={layer}
            covered={isCovered(layers, index)}
            interactive={index === current}
            mode={mode}
            navigator={navigator}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** Hidden under an opaque route that has come in (or is leaving by replacement, still in view). */
function isCovered(layers: readonly RouteLayer[], index: number): boolean {
  return layers.slice(index + 1).some((l) => l.route.opaque && (l.phase === 'idle' || l.phase === 'removed'));
}

interface RouteLayerViewProps {
  layer: RouteLayer;
  covered: boolean;
  interactive: boolean;
  mode: IonicMode;
  navigator: NavigatorState;
}

function RouteLayerView({ layer, covered, interactive, mode, navigator }: RouteLayerViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { route, phase } = layer;

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || (phase !== 'entering' && phase !== 'leaving')) return;
    const finish = () => navigator.didFinishTransition(route);
    let animation: Animation;
    try {
      animation = phase === 'entering' ? route.enterAnimation(el, mode) : route.leaveAnimation(el, mode);
      // Without Web Animations this runs at once, inside play().
      animation.onFinish(finish, { oneTimeCallback: true });
    } catch (error) {
      // A transition that cannot be built must neither keep the pages waiting for it in view nor
      // take the whole stack down: the route settles at once and the error goes to the global handler.
      finish();
      setTimeout(() => {
        throw error;
      });
      return;
    }
    // A transition that fails to play settles the route just the same.
    animation.play().catch(finish);
    return () => animation.destroy();
  }, [phase, route, mode, navigator]);

  return (
    <RouteContext.Provider value={route}>
      <div
        ref={ref}
        className={covered ? 'kelvo-route kelvo-route--covered' : 'kelvo-route'}
        aria-hidden={covered || undefined}
        inert={!interactive}
      >
        {/* Every route has its own boundary: what fails in one page or dialog leaves the stack usable. */}
        <ErrorViewBoundary>
          <RouteContent route={route} />
        </ErrorViewBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/** Builds the route inside its boundary, so that a builder that throws is caught there too. */
function RouteContent({ route }: { route: Route }) {
  return route.build();
}
