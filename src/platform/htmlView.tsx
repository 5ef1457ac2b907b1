import DOMPurify from 'dompurify';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';

export interface HtmlViewProps {
  /** Markup from outside the app: sanitised before it reaches the page. */
  readonly html: string;
  /** Inline styles by tag name; "body" styles the view itself. */
  readonly styles?: Readonly<Record<string, CSSProperties>>;
  /** A tap on a link with an address; links without one do nothing. */
  readonly onLinkTap?: (href: string) => void;
}

/** Simple HTML: no scripts, no event handlers, no script URLs; links go to the caller. */
export function HtmlView({ html, styles = {}, onLinkTap }: HtmlViewProps) {
  const element = useRef<HTMLDivElement>(null);
  // Style sheets would reach the whole page, not only this view; inline styles stay.
  const markup = useMemo(() => DOMPurify.sanitize(html, { FORBID_TAGS: ['style'] }), [html]);

  useLayoutEffect(() => {
    const root = element.current;
    if (root === null) return;
    for (const [tag, style] of Object.entries(styles)) {
      if (tag === 'body') continue;
      root.querySelectorAll<HTMLElement>(tag).forEach((node) => applyStyle(node, style));
    }
  }, [markup, styles]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (link === null || !event.currentTarget.contains(link)) return;
    // The page never follows a link itself.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && href !== '') onLinkTap?.(href);
  };

  return (
    <div
      ref={element}
      style={styles['body']}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

// Plain numbers are pixels, as in React's own style props.
function applyStyle(node: HTMLElement, style: CSSProperties): void {
  for (const [name, value] of Object.entries(style)) {
    const text = typeof value === 'number' && value !== 0 ? `${value}px` : String(value);
    node.style.setProperty(
      name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`),
      text,
    );
  }
}
