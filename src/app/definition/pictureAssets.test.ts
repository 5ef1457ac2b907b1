/*
 * Checks that the image paths in the definition lead to real JPEG files under the public folder.
 * Paths are gathered from a definition at load time, then compared with the files' headers and
 * with one another.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DashboardItem } from '../../config';
import { createAppDefinition } from './createAppDefinition';
import { DASHBOARD_BUTTON_KEY, MAIN_DASHBOARD_ROUTE } from './identity';
import { testBuildSettings } from '../../testing';

/**
 * Resolved from this module's own location, so the working directory does not matter. The trailing
 * slash survives join, which lets paths be appended directly.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../../public/');

/** Width and height from the JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.readUInt16BE(0) !== 0xffd8) throw new Error('not a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1]!;
    // Markers c0 to cf start a frame, except c4, c8 and cc, which carry no picture size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's two: a length of 16 moves 18
    // bytes on.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

const definition = createAppDefinition(testBuildSettings());
const pictures = definition.galleries.flatMap((g) =>
  g.content.images.map((image) => [image.title, image.image] as const),
);

/**
 * An absent tile becomes 'missing', a path that then fails the file read.
 */
const tileBackgrounds = [
  ...definition.galleryComponents.map((e) => e.components.get(MAIN_DASHBOARD_ROUTE)),
  definition.mainDashboardComponents.components.get(DASHBOARD_BUTTON_KEY),
].map((item) => (item instanceof DashboardItem ? item.backgroundImage : 'missing'));

describe('picture assets', () => {
  it.each(pictures)('%s is a JPEG of the size its title names', (title, path) => {
    const file = publicDir + path;
    expect(existsSync(file)).toBe(true);
    // A title ending in _1080x1920 gives 1080 and 1920. Without such an ending both become NaN,
    // which matches no real size.
    const [, width, height] = /_(\d+)x(\d+)$/.exec(title) ?? [];
    expect(jpegSize(readFileSync(file))).toEqual({ width: Number(width), height: Number(height) });
  });

  it('ships every tile background and the drawer header as a JPEG', () => {
    for (const path of [...tileBackgrounds, definition.drawer.headerImage]) {
      expect(jpegSize(readFileSync(publicDir + path)).width).toBeGreaterThan(0);
    }
  });

  it('keeps every upload time unique', () => {
    const paths = [
      ...pictures.map(([, path]) => path),
      ...tileBackgrounds,
      definition.drawer.headerImage,
    ];
    const times = paths.map((p) => /\/file_(\d{13})\.jpg$/.exec(p)?.[1]);
    // Paths that do not match give undefined, so this must hold before the count of distinct times
    // means anything.
    expect(times).not.toContain(undefined);
    expect(new Set(times).size).toBe(times.length);
  });
});
