import { lazy, Suspense, useEffect, useState } from 'react';
import './vectorAnimation.css';

// The player and its animation data load only when an animation is shown.
const VectorAnimationPlayer = lazy(() => import('./vectorAnimationPlayer'));

export interface VectorAnimationProps {
  /** The animation file, relative to the page (as "assets/anim/…json"). */
  asset: string;
}

/** A looping vector animation from the app's assets; shows nothing while, or if, it cannot be loaded. */
export function VectorAnimation({ asset }: VectorAnimationProps) {
  const [loaded, setLoaded] = useState<{ asset: string; animation: object } | null>(null);
  // Until the new file is there, an animation of an earlier asset is not shown.
  const data = loaded?.asset === asset ? loaded.animation : null;

  useEffect(() => {
    let current = true;
    fetch(asset)
      .then((response) => {
        if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
        return response.json() as Promise<object>;
      })
      .then(
        (animation) => current && setLoaded({ asset, animation }),
        () => {
          // A missing animation leaves the page without it; the texts and buttons still show.
        },
      );
    return () => {
      current = false;
    };
  }, [asset]);

  return (
    <div className="kelvo-vector-animation" aria-hidden="true">
      {data !== null && (
        <Suspense fallback={null}>
          <VectorAnimationPlayer animation={data} />
        </Suspense>
      )}
    </div>
  );
}
