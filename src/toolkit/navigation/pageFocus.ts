import { useLayoutEffect, useRef, type FocusEvent, type RefObject } from 'react';

/** Where a page's focus goes when it comes on screen: its title, else the page itself. */
function focusTarget(layer: HTMLElement): HTMLElement {
  return (
    layer.querySelector<HTMLElement>('h1') ?? layer.querySelector<HTMLElement>('main') ?? layer
  );
}

function focusQuietly(element: HTMLElement): void {
  // A title is not a control: it takes focus from script only, and stays out of the Tab order.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** True when the control last focused in the page was taken out of it, focus with it. */
function focusWentAway(layer: HTMLElement, lastFocused: HTMLElement | null): boolean {
  const active = layer.ownerDocument.activeElement;
  const onNothing = active === null || active === layer.ownerDocument.body;
  return onNothing && lastFocused !== null && !lastFocused.isConnected;
}

/**
 * Focus that follows the screen, as a phone's screen reader has it: a page pushed on top takes
 * focus on its title, and a page that comes back on top gives it to the control last focused
 * in it (the one that opened the page above). A page whose focused control goes away hands
 * focus to its title rather than to the document. The first page leaves focus alone.
 */
export function usePageFocus(
  layer: RefObject<HTMLDivElement | null>,
  enabled: boolean,
  isTop: boolean,
  isFirst: boolean,
) {
  const lastFocused = useRef<HTMLElement | null>(null);
  const shown = useRef(false);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!enabled || !isTop || element === null) return;
    const cameBack = shown.current;
    shown.current = true;
    const previous = lastFocused.current;
    if (cameBack && previous?.isConnected && element.contains(previous)) {
      previous.focus({ preventScroll: true });
    } else if (!isFirst || cameBack) {
      focusQuietly(focusTarget(element));
    }
    // A page's title may come after the page (code still loading), and a focused control may go
    // away (a button replaced by another screen's): focus goes to the title then.
    const observer = new MutationObserver(() => {
      const active = element.ownerDocument.activeElement;
      const onStandIn =
        active === element || (active?.tagName === 'MAIN' && element.contains(active));
      const wentAway = focusWentAway(element, lastFocused.current);
      if (!onStandIn && !wentAway) return;
      const title = element.querySelector<HTMLElement>('h1');
      if (title !== null) focusQuietly(title);
      else if (wentAway) focusQuietly(focusTarget(element));
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, enabled, isTop, isFirst]);

  return (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}
