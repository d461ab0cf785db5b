/*
 * Draws the controller's entries and turns each one's phase into an animation and a swipe gesture.
 * Views are keyed by entry id, so a replaced notice keeps its element and slides out while the new
 * one comes in. Taps, swipes and finished exits go back to the controller, whose changed entries
 * then render the host again.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { noticeEnterAnimation, noticeLeaveAnimation } from './noticeAnimation';
import { listenForNoticeSwipe } from './noticeSwipe';
import { notices as appNotices, type NoticeController, type NoticeEntry } from './notices';
import './notice.css';

/** Shows the bottom notices; mounted once at the app's root. */
export function NoticeHost({ controller = appNotices }: { controller?: NoticeController }) {
  // getEntries must return the same array until something changes, or React would render without
  // end; the controller replaces its array instead of mutating it.
  const entries = useSyncExternalStore(controller.subscribe, controller.getEntries);
  return (
    <div className="kelvo-notice-host">
      {entries.map((entry) => (
        <NoticeView key={entry.id} entry={entry} controller={controller} />
      ))}
    </div>
  );
}

function NoticeView({ entry, controller }: { entry: NoticeEntry; controller: NoticeController }) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, options, phase, exit } = entry;
  const swipeable = phase === 'shown' && options.swipeToDismiss !== false;

  // A layout effect, so that the animation is set up before the browser paints the new phase.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const animation = phase === 'shown' ? noticeEnterAnimation(el) : noticeLeaveAnimation(el, exit);
    // Without Web Animations this runs at once, inside play().
    if (phase === 'leaving') animation.onFinish(() => controller.didExit(id), { oneTimeCallback: true });
    void animation.play();
    // A notice closed while still entering has its enter animation destroyed here before the leave
    // animation is built.
    return () => animation.destroy();
  }, [phase, exit, id, controller]);

  // Leaving makes swipeable false, so the cleanup destroys the gesture and a departing notice
  // can't be swiped again.
  useEffect(() => {
    if (!swipeable || ref.current === null) return;
    return listenForNoticeSwipe(ref.current, (direction) => controller.dismissBySwipe(id, direction));
  }, [swipeable, id, controller]);

  return (
    <div
      ref={ref}
      className={`kelvo-notice${swipeable ? ' kelvo-notice--swipeable' : ''}`}
      role="status"
      aria-hidden={phase === 'leaving' || undefined}
      data-testid={options.testId}
    >
      {options.leading !== undefined && <span className="kelvo-notice__leading">{options.leading}</span>}
      <div className="kelvo-notice__content">{options.content}</div>
      {options.action !== undefined && (
        <button
          type="button"
          className="kelvo-notice__action"
          data-testid={options.action.testId}
          disabled={phase === 'leaving'}
          onClick={() => controller.runAction(id)}
        >
          {options.action.label}
        </button>
      )}
    </div>
  );
}
