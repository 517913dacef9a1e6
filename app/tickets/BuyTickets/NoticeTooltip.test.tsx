/*
 * Checks the tooltip in two ways: `bubblePlacement` as plain arithmetic on fixed sizes, then the
 * rendered component, which needs a simulated layout event before it can place itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bubblePlacement, NoticeTooltip, type Anchor } from './NoticeTooltip';

const WINDOW = { width: 390, height: 844 };
const BUBBLE = { width: 240, height: 60 };
const icon = (x: number, y: number): Anchor => ({ x, y, width: 20, height: 20 });

describe('NoticeTooltip: where the bubble goes', () => {
  // In the right-edge row the icon's middle is 360, so the bubble would start at 330, but 390 -
  // 240 - 6 caps it at 144. In the top row 40 - 6 - 7 - 60 is negative, so the bubble goes below.
  it.each([
    // icon, where the bubble starts (30 before the icon's middle here), above
    ['on the left half: starts just before the icon', icon(140, 300), 120, true],
    ['near the right edge: kept inside the window', icon(350, 300), 144, true],
    ['near the left edge: kept inside the window', icon(10, 300), 6, true],
    ['near the top: below the icon', icon(140, 40), 120, false],
  ])('%s, pointing at the icon', (_, anchor, left, above) => {
    const place = bubblePlacement(anchor, BUBBLE, WINDOW);
    expect(place.left).toBeCloseTo(left);
    expect(place.above).toBe(above);
    // The pointer is 14 wide: its middle is over the icon's middle.
    expect(place.left + place.pointerLeft + 7).toBeCloseTo(anchor.x + anchor.width / 2);
    if (above) expect(place.top + BUBBLE.height).toBeLessThan(anchor.y);
    else expect(place.top).toBeGreaterThan(anchor.y + anchor.height);
  });

  it('keeps the pointer inside a bubble pushed away from the icon', () => {
    // The icon's middle is 395 and the bubble starts at 144, so the pointer would sit at 244,
    // outside the 240 wide bubble; the clamp holds it at 219.
    const place = bubblePlacement(icon(385, 300), BUBBLE, WINDOW);
    expect(place.pointerLeft).toBeLessThanOrEqual(BUBBLE.width - 21);
  });

  it('draws the measured bubble at its place, pointing at the icon', () => {
    render(
      <NoticeTooltip
        text="Only two seats are left."
        anchor={icon(140, 300)}
        color="#00ace7"
        onClose={() => undefined}
      />,
    );
    expect(screen.queryByTestId('notice-pointer')).toBeNull();
    // The test renderer does no layout, so the size is sent by hand.
    act(() =>
      fireEvent(screen.getByTestId('notice-bubble'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...BUBBLE } },
      }),
    );
    const style = StyleSheet.flatten(screen.getByTestId('notice-bubble').props.style);
    // The undefined opacity shows that the hidden measuring style is gone.
    expect([style.left, style.top, style.opacity]).toEqual([120, 300 - 6 - 7 - 60, undefined]);
    expect(screen.getByTestId('notice-pointer')).toBeTruthy();
  });
});
