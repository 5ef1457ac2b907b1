import { type ReactNode, useMemo } from 'react';

/** Longest run of letters without a break opportunity, in graphemes. */
const RUN_GRAPHEMES = 24;

/**
 * The text with a break opportunity after every 24 graphemes of a run without spaces. A
 * browser shapes and breaks a long unbroken run over and over, line by line (Arabic, for one,
 * takes seconds for a few thousand letters); short runs keep that work in proportion to the
 * text. Graphemes stay whole, so a letter and its marks or an emoji are never parted.
 */
export function BreakableText({ text }: { readonly text: string }) {
  const parts = useMemo(() => breakLongRuns(text), [text]);
  return <>{parts}</>;
}

function breakLongRuns(text: string): ReactNode[] {
  const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const parts: ReactNode[] = [];
  let chunkStart = 0;
  let run = 0;
  for (const { segment, index } of graphemes.segment(text)) {
    run = /\s/u.test(segment) ? 0 : run + 1;
    if (run === RUN_GRAPHEMES) {
      const end = index + segment.length;
      parts.push(text.slice(chunkStart, end), <wbr key={end} />);
      chunkStart = end;
      run = 0;
    }
  }
  parts.push(text.slice(chunkStart));
  return parts;
}
