/** The face of the emulations' own overlays, drawn outside the app's view tree. */
export const OVERLAY_FONT = 'Roboto, "Helvetica Neue", Arial, sans-serif';

export type Style = Partial<CSSStyleDeclaration>;

/** A new element with inline styles and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}
