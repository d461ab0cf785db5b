/*
 * Follows the ring's animation on a simulated clock by reading the share and the stroke colours
 * from the drawn SVG. Each test renders the ring, moves the clock and renders again with other
 * values, so that a change can be caught before, during and after its one-second run.
 */
import { act, render } from '@testing-library/react';
import { ProviderTree } from '../../platform/providerTree';
import { cssColor, type Color } from '../../theme/colors';
import { AnimatedCircleFilter } from './animatedCircleFilter';
import { easeInOut } from './tween';

const TRACK: Color = 0x4dffffff;
const GREEN: Color = 0xff20a956;
const RED: Color = 0xffdc3545;

function ring(value: number, foregroundColor: Color = GREEN, backgroundColor: Color = TRACK) {
  return (
    <ProviderTree providers={[]}>
      <AnimatedCircleFilter
        backgroundColor={backgroundColor}
        foregroundColor={foregroundColor}
        value={value}
        count={3}
        countTextScale={2}
        size={60}
      />
    </ProviderTree>
  );
}

const arc = () => document.querySelector('[data-share]');
/**
 * The painter leaves the arc out at share 0, so a missing arc is read as 0.
 */
const shownShare = () => Number(arc()?.getAttribute('data-share') ?? 0);
const circles = () => [...document.querySelectorAll('circle')].map((circle) => circle.getAttribute('stroke'));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('animated ring', () => {
  // The animation takes its start time from performance and its steps from animation frames, so
  // both must run on the same fake clock.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('animates a changed share from the share shown at that moment', () => {
    const { rerender } = render(ring(0.5));
    advance(500);
    // Frames come in steps, not exactly at 500 ms, hence the loose comparison; finished runs are
    // compared exactly.
    expect(shownShare()).toBeCloseTo(0.5 * easeInOut(0.5), 1);
    // 500 + 600 ms passes the full second, so the last frame has clamped the progress to 1.
    advance(600);
    expect(shownShare()).toBe(0.5);

    rerender(ring(1));
    advance(500);
    const midway = shownShare();
    expect(midway).toBeCloseTo(0.5 + 0.5 * easeInOut(0.5), 1);
    // Changed again halfway: the next second starts where the arc stands now, not at 1 or 0.5.
    rerender(ring(0.2));
    expect(shownShare()).toBeCloseTo(midway, 5);
    advance(250);
    expect(shownShare()).toBeCloseTo(midway + (0.2 - midway) * easeInOut(0.25), 1);
    advance(800);
    expect(shownShare()).toBe(0.2);
  });

  it('animates the colours only together with a changed share', () => {
    const { rerender } = render(ring(0.5));
    advance(1100);

    // The same share with another colour: nothing runs, the ring takes the colour at once.
    rerender(ring(0.5, RED));
    // The track is drawn before the arc, which fixes the order of the two strokes.
    expect(circles()).toEqual([cssColor(TRACK), cssColor(RED)]);
    advance(500);
    expect(shownShare()).toBe(0.5);
    expect(circles()).toEqual([cssColor(TRACK), cssColor(RED)]);

    // A new share with new colours: both colours run with the share over the second.
    rerender(ring(0.8, GREEN, 0x4d000000));
    advance(500);
    const [track, arcColor] = circles();
    expect(track).not.toBe(cssColor(TRACK));
    expect(track).not.toBe(cssColor(0x4d000000));
    expect(arcColor).not.toBe(cssColor(RED));
    expect(arcColor).not.toBe(cssColor(GREEN));
    expect(shownShare()).toBeGreaterThan(0.5);
    expect(shownShare()).toBeLessThan(0.8);
    advance(600);
    expect(circles()).toEqual([cssColor(0x4d000000), cssColor(GREEN)]);
    expect(shownShare()).toBe(0.8);
  });
});
