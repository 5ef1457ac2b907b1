/*
 * Checks the bounce hook through simulated touches, and the rubber-band formula on its own. The
 * hook is mounted on a bare scroller with a content box inside, whose sizes and offset are faked
 * because jsdom does no layout. A gesture is a list of finger heights, and its effect is read back
 * from the content's inline transform. The hook keeps its pull between drags until a release, so
 * the order of gestures within a test matters.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { rubberBand, useOverscrollBounce } from './overscrollBounce';

function Bouncing() {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  return (
    <div ref={scroller} data-testid="scroller">
      <div ref={content} data-testid="content" />
    </div>
  );
}

/** A scroll view 500 high over 2000 of content, scrolled to `scrollTop`. */
function renderScrolledTo(scrollTop: number) {
  const view = render(<Bouncing />);
  const scroller = view.getByTestId('scroller');
  // Setting these after mounting works because the hook reads them during each touch. The bottom
  // is reached at offset 1500, since 1500 + 500 passes the hook's threshold of 2000 - 1.
  Object.defineProperties(scroller, {
    clientHeight: { value: 500 },
    scrollHeight: { value: 2000 },
    scrollTop: { value: scrollTop, writable: true },
  });
  const content = view.getByTestId('content');
  const drag = (...ys: number[]) => {
    const [first, ...rest] = ys;
    fireEvent.touchStart(scroller, { touches: [{ clientY: first }] });
    for (const y of rest) fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
  };
  const release = () => fireEvent.touchEnd(scroller, { touches: [] });
  const offset = () => {
    // The hook clears the transform at rest, so no match means an offset of 0.
    const match = /translateY\((-?[\d.]+)px\)/.exec(content.style.transform);
    return match ? Number(match[1]) : 0;
  };
  return { drag, release, offset, content };
}

describe('useOverscrollBounce', () => {
  it.each([
    ['down at the top', 0, [100, 200], 1],
    ['up at the bottom', 1500, [300, 200], -1],
    ['down in the middle', 700, [100, 200], 0],
    ['up at the top', 0, [200, 100], 0],
  ] as const)('a pull %s moves the content that way: %i', (_case, scrollTop, ys, sign) => {
    const { drag, offset } = renderScrolledTo(scrollTop);
    drag(...ys);
    expect(Math.sign(offset())).toBe(sign);
    // The content lags behind the finger.
    expect(Math.abs(offset())).toBeLessThan(100);
  });

  it('follows the finger back to the edge and springs back when it lets go', () => {
    const { drag, release, offset, content } = renderScrolledTo(0);
    // No release separates these drags, so the pull adds up: 150 shows as about 70.8 px, and 50
    // more as about 90.2. The third drag goes back 250, past the edge, which resets the pull to 0
    // instead of making it negative.
    drag(100, 250);
    const pulled = offset();
    drag(250, 300);
    expect(offset()).toBeGreaterThan(pulled);
    drag(300, 50);
    expect(offset()).toBe(0);

    drag(100, 200);
    release();
    expect(offset()).toBe(0);
    expect(content.style.transition).toContain('400ms');
  });
});

describe('rubberBand', () => {
  it('moves less than the pull and never the whole extent', () => {
    // With an extent of 500 these come to about 0, 26, 90, 262 and 458.
    const moves = [0, 50, 200, 1000, 10_000].map((pull) => rubberBand(pull, 500));
    expect(moves[0]).toBe(0);
    for (let i = 1; i < moves.length; i++) {
      expect(moves[i]!).toBeGreaterThan(moves[i - 1]!);
      expect(moves[i]!).toBeLessThan(500);
    }
    expect(moves[1]!).toBeLessThan(50);
    expect(rubberBand(-200, 500)).toBe(-moves[2]!);
  });
});
