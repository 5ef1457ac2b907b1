/*
 * Checks which pages the pager keeps built and what a move costs. The range function is tested
 * alone first; then a rendered pager is driven through `controller.moveTo`, and the track's
 * transform and the page elements are read back from the DOM. Moves within one built range must
 * shift the track without calling `buildPage`.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagerController } from './pagerController';
import { builtPageRange, ZoomPager } from './ZoomPager';

describe('builtPageRange', () => {
  it.each([
    [null, 6, null],
    [0, 6, [0, 1]],
    [0.4, 6, [0, 1]],
    [0.6, 6, [0, 2]],
    [1.5, 6, [1, 2]],
    [5, 6, [4, 5]],
    [0, 0, null],
  ])('at %s of %i pages builds %j', (position, count, range) => {
    // At 0.6 the upper bound is ceil(0.6 + 1.5) - 1 = 2, while at 0.4 it is ceil(1.9) - 1 = 1.
    expect(builtPageRange(position, count)).toEqual(range);
  });
});

describe('ZoomPager', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows a swipe through its style and rebuilds pages only when the built set changes', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    const controller = new PagerController({ viewportFraction: 1.1 });
    const buildPage = vi.fn((index: number) => <span>page {index}</span>);
    const onPageChanged = vi.fn();
    const { container } = render(
      <ZoomPager
        controller={controller}
        itemCount={6}
        buildPage={buildPage}
        onPageChanged={onPageChanged}
      />,
    );
    const track = container.querySelector<HTMLElement>('[data-zoom-pager] > div')!;
    // Without a matching transform this gives NaN, which fails the comparisons below.
    const shift = () => Number(/translate3d\((-?[\d.e-]+)px/.exec(track.style.transform)?.[1]);
    const built = () =>
      [...container.querySelectorAll('[data-pager-page]')].map((p) => p.textContent);
    expect(built()).toEqual(['page 0', 'page 1']);
    // Drops the calls of the first render, so the later check counts the moves alone.
    buildPage.mockClear();
    // Each page is 440 wide (1.1 times the view).
    for (const [page, offset] of [
      [0.1, -44],
      [0.25, -110],
      [0.45, -198],
    ] as const) {
      act(() => controller.moveTo(page));
      expect(shift()).toBeCloseTo(offset);
    }
    expect(buildPage).not.toHaveBeenCalled();
    expect(onPageChanged).not.toHaveBeenCalled();
    // 0.7 rounds to page 1 and reaches page 2: ceil(2.2) - 1 = 2.
    act(() => controller.moveTo(0.7));
    expect(built()).toEqual(['page 0', 'page 1', 'page 2']);
    expect(onPageChanged).toHaveBeenCalledWith(1);
    act(() => controller.moveTo(2));
    expect(built()).toEqual(['page 1', 'page 2', 'page 3']);
    expect(shift()).toBeCloseTo(-880);
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
  });
});
