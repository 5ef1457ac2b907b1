/*
 * Builds a full-screen ad from plain DOM nodes and appends it to the body, beside the app. Showing
 * makes the other body children inert, takes the focus and listens for Escape and the back action.
 * The close button, Escape and the layer stack all lead to one `finish`, which undoes those steps
 * once and then calls `onClosed`. `onShown` follows the presenter's return, from an animation
 * frame or a microtask.
 */
import { element, OVERLAY_FONT } from './domElement';
import type { Style } from './domElement';
import { ScreenLayerStack } from '../screenLayers';
import type { InterstitialPresenter, TestCreative } from './testAds';

const FONT = OVERLAY_FONT;

/** The amber "Test ad" label every emulated creative carries. */
export function testAdBadgeStyle(): Style {
  return {
    display: 'inline-block',
    padding: '2px 6px',
    borderRadius: '4px',
    background: '#fbbc04',
    color: '#202124',
    font: `500 12px/16px ${FONT}`,
    letterSpacing: '0.3px',
  };
}

export function creativePicture(creative: TestCreative): string {
  const { hue } = creative;
  // The second colour lies 40 degrees further round the colour wheel, and the remainder keeps it
  // below 360: hue 200 gives 240, and hue 330 would give 370, which wraps to 10.
  return `linear-gradient(135deg, hsl(${hue} 75% 55%), hsl(${(hue + 40) % 360} 70% 28%))`;
}

const CLOSE_GLYPH =
  '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">' +
  '<path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"/></svg>';

/**
 * Full-screen test interstitials drawn over the app, outside its view tree, as a phone's ad
 * library draws its own screen. One layer at a time; "Close ad" (or Escape) closes it.
 */
export function createDomInterstitialPresenter(
  doc: Document,
  layers: ScreenLayerStack = new ScreenLayerStack(),
): InterstitialPresenter {
  return (presentation, events) => {
    const { creative, network } = presentation;
    // Read before the close button takes the focus further down, as afterwards the app's focused
    // element could no longer be found here.
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

    const layer = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#000',
    });
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Test ad');
    layer.dataset['testInterstitial'] = network;

    // As large as the app's own column.
    const screen = element(doc, 'div', {
      position: 'relative',
      display: 'flex',
      flexDirection: 'column',
      width: 'min(100vw, 430px)',
      height: 'min(100dvh, 932px)',
      background: '#fff',
      color: '#202124',
      font: `400 16px/24px ${FONT}`,
      overflow: 'hidden',
    });

    // Takes the height the details leave over. The zero minimum height lets it shrink below its
    // content on a short screen, so the details keep their full size.
    const picture = element(doc, 'div', {
      position: 'relative',
      flex: '1 1 55%',
      minHeight: '0',
      background: creativePicture(creative),
      display: 'flex',
      alignItems: 'flex-end',
      padding: '24px',
      boxSizing: 'border-box',
    });
    const pictureTitle = element(
      doc,
      'div',
      {
        color: '#fff',
        font: `500 32px/40px ${FONT}`,
        textShadow: '0 1px 3px rgba(0,0,0,0.35)',
      },
      creative.headline,
    );
    picture.append(pictureTitle);

    // Lies over the top of the picture instead of taking a row of its own. The safe-area inset is
    // added to the padding so that a notch or status bar does not cover the badge and the close
    // button.
    const bar = element(doc, 'div', {
      position: 'absolute',
      top: '0',
      left: '0',
      right: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 8px 8px 16px',
    });
    const badge = element(doc, 'span', testAdBadgeStyle(), 'Test ad');
    const close = element(doc, 'button', {
      width: '40px',
      height: '40px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: 'none',
      borderRadius: '50%',
      padding: '0',
      background: 'rgba(32,33,36,0.6)',
      color: '#fff',
      cursor: 'pointer',
    });
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    // The glyph is a constant of this module. The creative's texts go through `element`, which
    // sets them as text, so markup in them would not be parsed.
    close.innerHTML = CLOSE_GLYPH;
    bar.append(badge, close);

    const details = element(doc, 'div', {
      flex: '0 0 auto',
      padding: '20px 24px calc(env(safe-area-inset-bottom, 0px) + 24px)',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const heading = element(doc, 'div', { display: 'flex', alignItems: 'center', gap: '12px' });
    // Stands in for an app icon: the creative's gradient with the first character of its headline,
    // such as "L" for "Lantern Trails".
    const icon = element(
      doc,
      'div',
      {
        width: '48px',
        height: '48px',
        flex: '0 0 48px',
        borderRadius: '12px',
        background: creativePicture(creative),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: `500 22px/1 ${FONT}`,
      },
      creative.headline.charAt(0),
    );
    const names = element(doc, 'div', { display: 'flex', flexDirection: 'column' });
    names.append(
      element(doc, 'div', { font: `500 20px/28px ${FONT}` }, creative.headline),
      element(
        doc,
        'div',
        { color: '#5f6368', font: `400 14px/20px ${FONT}` },
        `${creative.advertiser} · ${network} test interstitial`,
      ),
    );
    heading.append(icon, names);
    const body = element(doc, 'div', { color: '#3c4043' }, creative.body);
    const action = element(
      doc,
      'button',
      {
        height: '48px',
        border: 'none',
        borderRadius: '4px',
        background: '#1a73e8',
        color: '#fff',
        font: `500 14px/20px ${FONT}`,
        letterSpacing: '1.25px',
        textTransform: 'uppercase',
        boxShadow: '0 1px 2px rgba(0,0,0,0.3), 0 1px 3px 1px rgba(0,0,0,0.15)',
        cursor: 'pointer',
      },
      creative.callToAction,
    );
    action.type = 'button';
    details.append(heading, body, action);

    // The bar must follow the picture. Both are positioned without a z-index, so document order
    // decides which is drawn on top, and a later picture would hide the close button.
    screen.append(picture, bar, details);
    layer.append(screen);

    // The app below is out of reach (keyboard, screen readers) while the ad is up.
    const covered = [...doc.body.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
    );
    // Guards `finish` against running twice, since several triggers share it and `onClosed` may be
    // reported just once per ad.
    let open = true;
    // Uses `release` and `onKey`, which are declared below, so it must not run before both are
    // set. Inertness is lifted before the focus goes back, because an inert element cannot be
    // focused. `onClosed` comes last, so its handler finds the layer gone and the app usable, and
    // may show another ad. Children that were inert before the ad are not in `covered` and stay
    // inert.
    const finish = () => {
      if (!open) return;
      open = false;
      release();
      doc.removeEventListener('keydown', onKey, true);
      layer.remove();
      for (const child of covered) child.inert = false;
      previousFocus?.focus();
      events.onClosed();
    };
    // Registered for the capture phase on the document, so it sees Escape before handlers deeper
    // in the page. Stopping the event keeps the same key press from also closing something in the
    // app.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        event.preventDefault();
        finish();
      }
    };
    // The system back action closes the ad, as it closes a phone's ad screen.
    const release = layers.add(finish);
    close.addEventListener('click', finish);
    doc.addEventListener('keydown', onKey, true);

    // `covered` was listed before the layer joined the body, so the ad itself does not become
    // inert.
    for (const child of covered) child.inert = true;
    doc.body.append(layer);
    // Has to follow the append, as an element outside the document cannot take the focus.
    close.focus();
    const view = doc.defaultView;
    // Waits for the next frame, or for a microtask where there is no `requestAnimationFrame`.
    // Either way the presenter has returned before the caller hears of the ad.
    if (view?.requestAnimationFrame) view.requestAnimationFrame(() => events.onShown());
    else queueMicrotask(() => events.onShown());
  };
}
