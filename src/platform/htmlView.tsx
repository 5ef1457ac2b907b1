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

// Controls that act on the page: a form's button would send the whole app to another address.
const FORM_TAGS = [
  'form',
  'button',
  'input',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'fieldset',
  'output',
  'dialog',
];
const FORM_ATTRIBUTES = [
  'action',
  'form',
  'formaction',
  'popover',
  'popovertarget',
  'popovertargetaction',
];
// Positioned content would leave the view's box and could lie over the controls around it.
const ESCAPING_STYLES = ['position', 'inset', 'top', 'right', 'bottom', 'left', 'z-index'];

/** Sanitised markup: no scripts, style sheets, form controls or positioned content. */
function sanitize(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    // Style sheets would reach the whole page, not only this view; inline styles stay.
    FORBID_TAGS: ['style', ...FORM_TAGS],
    FORBID_ATTR: FORM_ATTRIBUTES,
    RETURN_DOM_FRAGMENT: true,
  });
  const fragment = clean ?? document.createDocumentFragment();
  fragment.querySelectorAll<HTMLElement>('[style]').forEach((node) => {
    for (const name of ESCAPING_STYLES) node.style.removeProperty(name);
  });
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

// Whatever a style still does, it is drawn within the view: the view clips it and is the
// containing block of anything positioned inside it.
const CONTAINED: CSSProperties = { contain: 'paint', isolation: 'isolate' };

/**
 * Simple HTML: no scripts, no event handlers, no script URLs, no forms, nothing drawn outside
 * the view's box; links go to the caller.
 */
export function HtmlView({ html, styles = {}, onLinkTap }: HtmlViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const markup = useMemo(() => sanitize(html), [html]);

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
      style={{ ...styles['body'], ...CONTAINED }}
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
