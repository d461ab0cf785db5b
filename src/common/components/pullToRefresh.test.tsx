/*
 * Drives the pull-to-refresh area with simulated touches on a row inside a scroller and watches
 * the reload callback and the progressbar. Every touch starts at y 100, and the indicator travels
 * half the finger's way, so a refresh needs a last move to y 228 or lower on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { deferred } from '../../test/testBed';
import { PullToRefresh } from './pullToRefresh';

function renderArea(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <p data-testid="row">row</p>
      </div>
    </PullToRefresh>,
  );
  return { scroller: screen.getByTestId('scroller'), row: screen.getByTestId('row') };
}

/** One finger from y 100 along the given moves, then lifted. */
function drag(target: Element, moves: number[]) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  for (const y of moves) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
}

const indicator = () => screen.queryByRole('progressbar');

describe('PullToRefresh', () => {
  it('runs the reload once per pull, spins until it settles and ignores pulls meanwhile', async () => {
    const reload = deferred<void>();
    const onRefresh = vi.fn(() => reload.promise);
    const { row } = renderArea(onRefresh);

    // The finger travels 300 - 100 = 200, halved to 100 and capped at 96, past the trigger of 64.
    drag(row, [120, 180, 300]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toHaveAttribute('aria-busy', 'true');

    // The reload is still pending, so this touch is dropped at its start.
    drag(row, [150, 300]);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => reload.resolve());
    expect(indicator()).toBeNull();
    // A single move both starts the pull and sets its distance. The async act lets the already
    // resolved reload finish its state updates.
    await act(async () => drag(row, [300]));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('shows the indicator while pulled and takes it back when let go short', () => {
    const { row } = renderArea(vi.fn(async () => {}));
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    // 60 of finger travel moves the indicator 30, short of 64.
    fireEvent.touchMove(row, { touches: [{ clientY: 160 }] });
    expect(indicator()).toHaveAttribute('aria-busy', 'false');
    fireEvent.touchEnd(row, { touches: [] });
    expect(indicator()).toBeNull();
  });

  // In turn: 50 of travel gives only 25; a scrollTop of 40 means no start is recorded; the move to
  // 90 is upwards and ends the pull, so the later 300 counts for nothing.
  it.each([
    ['a pull too short', [130, 150], 0],
    ['a scroll back up in a list scrolled down', [200, 300], 40],
    ['a move that starts upwards', [90, 300], 0],
  ])('does not refresh after %s', (_, moves, scrollTop) => {
    const onRefresh = vi.fn(async () => {});
    const { scroller, row } = renderArea(onRefresh);
    scroller.scrollTop = scrollTop;
    drag(row, moves);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });
});
