import { useLottieLight } from 'lottie-react';

/**
 * Plays the animation into an element of ours. The library's own components add a <style> element
 * of their own, which the page's content security policy refuses; the player itself draws SVG and
 * sets styles only through the DOM, which the policy allows.
 */
export default function VectorAnimationPlayer({ animation }: { animation: object }) {
  const { setDisplayRef: showIn } = useLottieLight({ src: animation, loop: true, autoplay: true });
  return <div ref={showIn} className="kelvo-vector-animation__display" />;
}
