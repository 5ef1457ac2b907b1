import { labelColorOn } from '../../../common/labelColor';
import type { ColorScheme } from '../../../config';

/** A colour as the native template reads it: "#" and the ARGB value in lower-case hex. */
export function templateColor(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

export interface TemplateTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

/** The native template's six text styles, coloured from the scheme in force at the view. */
export function nativeAdStyleOptions(scheme: ColorScheme): Record<string, TemplateTextStyle> {
  const text = templateColor(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      // The action's label must stay legible on its fill.
      color: templateColor(labelColorOn(scheme.secondary, scheme.onSecondary)),
      backgroundColor: templateColor(scheme.secondary),
    },
  };
}
