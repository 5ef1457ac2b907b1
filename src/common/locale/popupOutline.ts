/** A box in the popup's coordinates: the screen below the status bar. */
export interface PopupRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The popup panel's widest extent. */
const PANEL_WIDTH = 320;
/** How far the tab around the anchor reaches past it. */
const TAB_MARGIN = 2;
/** The rounding of the panel's lower corners. */
const PANEL_RADIUS = 32;
/** The rounding of the tab and of the panel's upper corners, and the gap kept to the screen edges. */
const EDGE = 8;

export interface LocalePopupLayout {
  /** The anchor point: the anchor's lower-left corner, where the panel begins. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly panelLeft: number;
  readonly panelWidth: number;
}

/**
 * Where the panel goes for an anchor: it starts under the anchor's leading edge and runs the
 * reading way, kept `EDGE` away from the screen's sides.
 */
export function localePopupLayout(
  anchor: PopupRect,
  screenWidth: number,
  direction: 'ltr' | 'rtl',
): LocalePopupLayout {
  const anchorX = anchor.left;
  const anchorY = anchor.top + anchor.height;
  const panelWidth = Math.max(0, Math.min(PANEL_WIDTH, screenWidth - 2 * EDGE));
  const leading =
    direction === 'ltr' ? anchorX - TAB_MARGIN : anchorX + anchor.width + TAB_MARGIN - panelWidth;
  const panelLeft = Math.min(Math.max(leading, EDGE), screenWidth - EDGE - panelWidth);
  return { anchorX, anchorY, panelLeft, panelWidth };
}

/**
 * The popup's outline as an SVG path: a tab around the anchor that opens, at the anchor point,
 * into the panel, whose bottom edge is at `bottom`.
 */
export function localePopupOutline(
  layout: LocalePopupLayout,
  anchorSize: { readonly width: number; readonly height: number },
  bottom: number,
): string {
  const tabLeft = layout.anchorX - TAB_MARGIN;
  const tabRight = layout.anchorX + anchorSize.width + TAB_MARGIN;
  const tabTop = layout.anchorY - anchorSize.height - TAB_MARGIN;
  const join = layout.anchorY;
  const left = Math.min(layout.panelLeft, tabLeft);
  const right = Math.max(layout.panelLeft + layout.panelWidth, tabRight);
  const low = Math.max(bottom, join + 2 * PANEL_RADIUS);
  const r = EDGE;
  const R = PANEL_RADIUS;
  const arc = (radius: number, x: number, y: number) => `A ${radius} ${radius} 0 0 1 ${x} ${y}`;
  const steps = [
    `M ${tabLeft} ${tabTop + r}`,
    arc(r, tabLeft + r, tabTop),
    `H ${tabRight - r}`,
    arc(r, tabRight, tabTop + r),
  ];
  // A shoulder where the panel reaches past the tab; a straight edge where they line up.
  if (right - tabRight >= r) steps.push(`V ${join}`, `H ${right - r}`, arc(r, right, join + r));
  else steps.push(`H ${right}`);
  steps.push(`V ${low - R}`, arc(R, right - R, low), `H ${left + R}`, arc(R, left, low - R));
  if (tabLeft - left >= r) steps.push(`V ${join + r}`, arc(r, left + r, join), `H ${tabLeft}`);
  else steps.push(`V ${tabTop + r}`);
  steps.push('Z');
  return steps.join(' ');
}
