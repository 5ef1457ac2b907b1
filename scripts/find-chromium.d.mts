/**
 * Types the Chromium lookup, which answers a path or throws.
 */
export function findChromium(): string;
