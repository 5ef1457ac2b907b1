/*
 * Checks where BreakableText puts its break opportunities and that it loses no text, by rendering
 * it and writing each break as a bar.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BreakableText } from './BreakableText';

/** The rendered text, with "|" where a break opportunity stands. */
function rendered(text: string): string {
  const { container } = render(
    <p>
      <BreakableText text={text} />
    </p>,
  );
  const p = container.querySelector('p')!;
  // The component renders a fragment, so its text nodes and breaks are direct children of the
  // paragraph.
  return [...p.childNodes]
    .map((node) => (node.nodeName === 'WBR' ? '|' : node.textContent))
    .join('');
}

describe('BreakableText', () => {
  // A run of exactly 24 gets its break at once, before the space that follows; 20 letters and a
  // space get none, and the count starts again at zero.
  it.each([
    ['a short title', 'Daily reward', 'Daily reward'],
    [
      'words of up to 24 letters',
      `${'a'.repeat(24)} ${'b'.repeat(24)}`,
      `${'a'.repeat(24)}| ${'b'.repeat(24)}|`,
    ],
    [
      'a run of 60 Arabic letters',
      'ب'.repeat(60),
      `${'ب'.repeat(24)}|${'ب'.repeat(24)}|${'ب'.repeat(12)}`,
    ],
    // Surrogate pairs and a letter with its combining mark count as one grapheme each.
    ['emoji', '🔥'.repeat(30), `${'🔥'.repeat(24)}|${'🔥'.repeat(6)}`],
    ['letters with marks', 'e\u0301'.repeat(25), `${'e\u0301'.repeat(24)}|e\u0301`],
    [
      'a space that restarts the count',
      `${'x'.repeat(20)} ${'y'.repeat(30)}`,
      `${'x'.repeat(20)} ${'y'.repeat(24)}|${'y'.repeat(6)}`,
    ],
  ])('keeps %s whole between breaks', (_case, text, expected) => {
    expect(rendered(text)).toBe(expected);
  });

  it('gives a long run a break every 24 graphemes and keeps every letter', () => {
    const text = 'ب'.repeat(30_000);
    const shown = rendered(text);
    expect(shown.replaceAll('|', '')).toBe(text);
    // 30,000 / 24 = 1,250 full parts; the last break falls at the very end, which leaves an empty
    // part after it.
    expect(shown.split('|').map((part) => part.length)).toEqual([
      ...Array<number>(1_250).fill(24),
      0,
    ]);
  });
});
