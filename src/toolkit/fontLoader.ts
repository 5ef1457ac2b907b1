import { useEffect, useState } from 'react';

type Load = () => Promise<unknown>;

const bundled: Load = async () => {};

// The families the app bundles: the weights that fonts.ts loads at start-up are there already,
// the others are fetched on first use.
const FAMILIES: Readonly<Record<string, Readonly<Record<number, Load>>>> = {
  Roboto: {
    100: () => import('@fontsource/roboto/100.css'),
    200: () => import('@fontsource/roboto/200.css'),
    300: bundled,
    400: bundled,
    500: bundled,
    600: () => import('@fontsource/roboto/600.css'),
    700: bundled,
    800: () => import('@fontsource/roboto/800.css'),
    900: () => import('@fontsource/roboto/900.css'),
  },
  Lato: {
    100: () => import('@fontsource/lato/100.css'),
    300: () => import('@fontsource/lato/300.css'),
    400: bundled,
    700: bundled,
    900: () => import('@fontsource/lato/900.css'),
  },
};

export class UnknownFontFamilyError extends Error {
  override readonly name = 'UnknownFontFamilyError';
}

/** The family's weight nearest to the one asked for. */
function nearestWeight(weights: readonly number[], weight: number): number {
  return weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

/**
 * Loads a bundled font family by its name at the given weight and answers the CSS family to
 * draw with. Rejects a family the app does not bundle.
 */
export async function loadFontFamily(
  family: string,
  weight: number,
  size = 16,
  fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts,
): Promise<string> {
  const weights = Object.hasOwn(FAMILIES, family) ? FAMILIES[family] : undefined;
  if (weights === undefined) throw new UnknownFontFamilyError(`Unknown font family: ${family}`);
  const available = Object.keys(weights).map(Number);
  await weights[nearestWeight(available, weight)]?.();
  await fonts?.load(`${weight} ${size}px "${family}"`);
  return `"${family}"`;
}

/** The loaded family's CSS name, or null while it loads or when it cannot be loaded. */
export function useFontFamily(family: string, weight: number, size: number): string | null {
  const key = `${family}|${weight}|${size}`;
  const [loaded, setLoaded] = useState<{ key: string; css: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    loadFontFamily(family, weight, size).then(
      (css) => live && setLoaded({ key, css }),
      () => live && setLoaded({ key, css: null }),
    );
    return () => {
      live = false;
    };
  }, [family, weight, size, key]);
  return loaded?.key === key ? loaded.css : null;
}
