/*
 * Drives the expansion tile on a fake animation clock and reads its progress back from the
 * rendered styles. The helpers advance the clock inside act and turn inline styles into plain
 * numbers, so the tests can compare height and arrow with the eased value. The first three tests
 * mount the tile in a provider tree without providers; the last one needs the app shell, because
 * there the open state has to outlive the tile in its page's storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ProviderTree } from '../../platform/providerTree';
import { easeIn } from '../filterRow/tween';
import { renderShell } from '../../test/presets/shell';
import { BraskExpansionTile, type BraskExpansionTileProps } from './braskExpansionTile';

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const header = () => screen.getByRole('button', { name: /Entry/ });
const children = () => screen.queryByText('Details');
const heightFactor = () =>
  parseFloat(
    document.querySelector<HTMLElement>('.kelvo-expansion-tile__clip')?.style.gridTemplateRows ?? '',
  );
/**
 * The arrow's turn as a share of a full circle: open is rotate(180deg), so 180 / 360 = 0.5.
 * Without an arrow the result is NaN.
 */
const arrowTurn = () => {
  const arrow = document.querySelector<HTMLElement>('.kelvo-expansion-tile__arrow');
  const degrees = /rotate\(([\d.]+)deg\)/.exec(arrow?.style.transform ?? '')?.[1];
  return Number(degrees) / 360;
};

function tile(props: Partial<BraskExpansionTileProps> = {}) {
  return (
    <BraskExpansionTile title={<span>Entry</span>} showExpandIcon hideDivider={false} {...props}>
      <p>Details</p>
    </BraskExpansionTile>
  );
}

describe('BraskExpansionTile', () => {
  // The tile takes its steps from performance.now() and its ticks from animation frames, so both
  // must run on the same fake clock.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('opens and closes in 200 ms and builds its children only while open or moving', () => {
    render(
      <ProviderTree providers={[]}>{tile({ tileKey: 'Tile', expandedBackgroundColor: 'red' })}</ProviderTree>,
    );
    const frame = screen.getByTestId('Tile');
    expect(children()).toBeNull();
    expect(frame.style.backgroundColor).toBe('transparent');
    expect(frame.querySelector('hr')).not.toBeNull();

    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(frame.style.backgroundColor).toBe('red');
    // Fake frames come every 16 ms: the sixth, at 96 ms, leaves the value at 0.48, and a precision
    // of one decimal covers the gap to 0.5.
    advance(100);
    expect(children()).toBeInTheDocument();
    expect(heightFactor()).toBeCloseTo(easeIn(0.5), 1);
    expect(arrowTurn()).toBeCloseTo(easeIn(0.5) / 2, 1);
    // The end needs more than 200 ms: the frame at 192 ms stands at 0.96, and the next, at 208 ms,
    // is cut to exactly 1.
    advance(120);
    expect(heightFactor()).toBe(1);
    expect(arrowTurn()).toBe(0.5);

    fireEvent.click(header());
    expect(frame.style.backgroundColor).toBe('transparent');
    advance(100);
    // Still shrinking: the children stay until the animation has come to rest.
    expect(children()).toBeInTheDocument();
    advance(120);
    expect(children()).toBeNull();
    expect(arrowTurn()).toBe(0);
  });

  it('turns round from where it stands when tapped again while opening', () => {
    render(<ProviderTree providers={[]}>{tile()}</ProviderTree>);
    fireEvent.click(header());
    // 96 / 200 = 0.48, so the way back takes 96 ms: 48 ms later the value is 0.24, and the 64 ms
    // after that bring it to 0.
    advance(96);
    const midway = arrowTurn();
    expect(midway).toBeGreaterThan(0);
    fireEvent.click(header());
    advance(48);
    expect(arrowTurn()).toBeLessThan(midway);
    expect(arrowTurn()).toBeGreaterThan(0);
    // The way back is as long as the way so far, not a full 200 ms.
    advance(64);
    expect(arrowTurn()).toBe(0);
    expect(children()).toBeNull();
  });

  it('opens and closes without an arrow too, and draws no divider when told', () => {
    render(<ProviderTree providers={[]}>{tile({ showExpandIcon: false, hideDivider: true })}</ProviderTree>);
    expect(document.querySelector('.kelvo-expansion-tile__arrow')).toBeNull();
    expect(document.querySelector('hr')).toBeNull();
    fireEvent.click(header());
    advance(220);
    expect(children()).toBeInTheDocument();
    fireEvent.click(header());
    advance(220);
    expect(children()).toBeNull();
  });

  it('starts open at once when its page kept it open, and each page keeps its own', () => {
    function Holder() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(!shown)}>
            toggle tile
          </button>
          {shown && tile({ tileKey: 'Tile' })}
        </>
      );
    }
    const shell = renderShell({ '/list': () => <Holder />, '/other': () => <Holder /> });
    act(() => void shell.navigator().pushNamed('/list'));
    fireEvent.click(header());
    advance(220);
    fireEvent.click(screen.getByText('toggle tile'));
    expect(children()).toBeNull();
    fireEvent.click(screen.getByText('toggle tile'));
    // Rebuilt open, without running the animation again.
    expect(children()).toBeInTheDocument();
    expect(arrowTurn()).toBe(0.5);

    act(() => void shell.navigator().pushNamed('/other'));
    advance(1000);
    // Both pages use the same tile key, so a closed tile here shows that the key counts only
    // within its page. The last match is the tile of the page pushed last.
    const other = screen.getAllByTestId('Tile').at(-1);
    expect(other).toHaveAttribute('data-expanded', 'false');
  });
});
