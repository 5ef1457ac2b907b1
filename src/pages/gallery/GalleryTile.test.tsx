/*
 * Checks how the tile's picture and its placeholder replace each other on load, failure and a new
 * retry round. A helper renders the tile and hands back its elements, and the tests then fire
 * load, error and transition events by hand. Fake timers stand in where the outcome depends on the
 * tile's own fade timer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryImage } from '../../config';
import { GalleryTileImage } from './GalleryTile';

const picture = new GalleryImage({
  image: 'downloaded_assets/one.jpg',
  title: 'One',
  description: '',
  fileName: 'one.jpg',
});

/**
 * The elements returned are those of the first render, so later lookups can be compared with them
 * by identity. nextRound rerenders the same mounted tile, which keeps its load state.
 */
function renderTile() {
  const tile = (retryRound: number) => (
    <GalleryTileImage index={0} picture={picture} errorColor={0xffb00020} retryRound={retryRound} />
  );
  const { rerender } = render(tile(0));
  const spinner = screen.getByRole('progressbar', { name: 'Loading One' });
  const placeholder = spinner.parentElement!;
  return {
    spinner,
    placeholder,
    img: screen.getByAltText('One'),
    nextRound: (round: number) => rerender(tile(round)),
  };
}

// The ring's own elements: the turning root and the circle whose dash is animated.
const animatedParts = (spinner: HTMLElement) => [spinner, spinner.querySelector('circle')!];
const playState = (element: Element) => getComputedStyle(element).animationPlayState;

describe('GalleryTileImage placeholder', () => {
  afterEach(() => vi.useRealTimers());

  it('turns while the picture loads, stops once it is there and leaves when faded', () => {
    const { spinner, placeholder, img } = renderTile();
    for (const part of animatedParts(spinner)) expect(playState(part)).not.toBe('paused');
    fireEvent.load(img);
    for (const part of animatedParts(spinner)) expect(playState(part)).toBe('paused');
    expect(placeholder.style.opacity).toBe('0');
    // A transition of a child (the ring) is not the placeholder's fade.
    fireEvent.transitionEnd(spinner);
    // The placeholder is aria-hidden once the picture has loaded, so a role query without `hidden`
    // would miss the ring even while it is still in the tree.
    expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeNull();
    fireEvent.transitionEnd(placeholder);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(img.style.opacity).toBe('1');
  });

  it('leaves after its fade time also when no transition end comes', () => {
    vi.useFakeTimers();
    const { img } = renderTile();
    fireEvent.load(img);
    // The tile's timer runs for 1000 + 100 ms: at 1000 the placeholder is still there, and at 1200
    // it is gone.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('loads a failed picture again in a new round, and leaves a loaded one as it is', () => {
    const failed = renderTile();
    fireEvent.error(failed.img);
    failed.nextRound(1);
    const again = screen.getByAltText('One');
    // A different element shows that the image was mounted anew, which is what makes the browser
    // fetch it again.
    expect(again).not.toBe(failed.img);
    expect(screen.getByRole('progressbar', { name: 'Loading One' })).not.toBeNull();
    expect(screen.queryByLabelText('Picture failed to load')).toBeNull();
    fireEvent.load(again);
    expect(again.style.opacity).toBe('1');
    // Removes the first tile, as two pictures titled 'One' would make the single-element queries
    // below throw.
    cleanup();

    const loaded = renderTile();
    fireEvent.load(loaded.img);
    loaded.nextRound(1);
    expect(screen.getByAltText('One')).toBe(loaded.img);
    expect(loaded.img.style.opacity).toBe('1');
  });

  it('keeps the failure glyph in place of a picture that failed', () => {
    vi.useFakeTimers();
    const { img } = renderTile();
    fireEvent.error(img);
    // Well past the 1100 ms fade timer, which starts for a loaded picture and not for a failed
    // one.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByLabelText('Picture failed to load')).not.toBeNull();
    expect(screen.queryByAltText('One')).toBeNull();
  });
});
