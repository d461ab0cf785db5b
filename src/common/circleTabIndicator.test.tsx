/*
 * Checks the tab indicator in both its forms: the circle that `paint` computes from a rectangle,
 * and the element that `render` lays over a tab. Both have to describe the same dot.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CircleTabIndicator } from './circleTabIndicator';

describe('CircleTabIndicator', () => {
  // The second rectangle is offset on both axes, so ignoring `left` or `top` would fail: x is 120
  // + 80 / 2 = 160 and y is 10 + 72 - 24 = 58.
  it.each([
    [{ left: 0, top: 0, width: 120, height: 72 }, 60, 48],
    [{ left: 120, top: 10, width: 80, height: 72 }, 160, 58],
  ])(
    'paints a green circle of radius 4 centred in %j, 24 above its bottom edge',
    (rect, centreX, centreY) => {
      expect(new CircleTabIndicator().createBoxPainter().paint(rect)).toEqual({
        centreX,
        centreY,
        radius: 4,
        color: '#20a956',
      });
    },
  );

  it('keeps the change callback it was created with', () => {
    const onChanged = vi.fn();
    expect(new CircleTabIndicator().createBoxPainter(onChanged).onChanged).toBe(onChanged);
  });

  it('lays the circle over the tab at the same place', () => {
    const { container } = render(<>{new CircleTabIndicator().createBoxPainter().render()}</>);
    const dot = container.querySelector<HTMLElement>('.kelvo-tab-indicator')!;
    // Its box: 8 wide, centred, its bottom at 24 - 4 above the tab's bottom edge.
    expect([dot.style.position, dot.style.left, dot.style.bottom, dot.style.width, dot.style.height]).toEqual(
      ['absolute', 'calc(50% - 4px)', '20px', '8px', '8px'],
    );
    expect(dot.style.borderRadius).toBe('50%');
  });
});
