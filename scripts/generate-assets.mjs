// Generates the app's built-in pictures (ember, fire and dusk scenes) and the TypeScript list of
// them that the app definition reads. Deterministic: the same run always writes the same bytes.
//
//   node scripts/generate-assets.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import * as prettier from 'prettier';

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetRoot = join(root, 'public', 'downloaded_assets');
const listModule = join(root, 'src', 'app', 'definition', 'galleryPictures.ts');
const JPEG_QUALITY = 82;

// Gallery routes in registry order, with the time of the first upload into each gallery.
const GALLERIES = [
  { route: '/photogallery_1682492110_09f1be21bb', count: 8, firstUpload: 1682515008412 },
  { route: '/photogallery_1682494544_98437550e6', count: 6, firstUpload: 1682515041937 },
  { route: '/photogallery_1682494540_ae06be0f14', count: 6, firstUpload: 1682515079305 },
  { route: '/photogallery_1682494538_20ee182417', count: 6, firstUpload: 1682515112648 },
  { route: '/photogallery_1682494536_eca648521f', count: 6, firstUpload: 1682515150271 },
  { route: '/photogallery_1682494533_a2004fe8eb', count: 6, firstUpload: 1682515187520 },
  { route: '/photogallery_1682494531_fd9b4c2bf5', count: 6, firstUpload: 1682515231094 },
  { route: '/photogallery_1682494528_6120d9bb27', count: 6, firstUpload: 1682515276669 },
];
const DASHBOARD_BUTTON = {
  folder: 'dashboardbutton_1682491979_11c357cf5c',
  file: 'file_1682515313064.jpg',
  width: 360,
  height: 900,
};
const DRAWER_HEADER = { file: 'file_1682515636277.jpg', width: 608, height: 360 };
const COVER_SIZE = { width: 400, height: 600 };
const PICTURE_WIDTHS = [283, 310, 400, 420];

// ---------------------------------------------------------------- random numbers and noise

function hashText(text) {
  // 32-bit FNV-1a over the UTF-16 code units. `Math.imul` keeps the product within 32 bits, where
  // a plain multiplication would lose low bits, and the final shift makes the result unsigned.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * The mulberry32 generator: the closure holds 32 bits of state, stepped once per call, and the
 * division by 2^32 brings the result into 0 (included) to 1 (excluded).
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each helper call takes exactly one number from the shared stream, so adding, dropping or
 * reordering a draw changes what all later draws of that stream give. `int` includes both ends:
 * int(2, 4) with a draw of 0.99 is 2 + floor(2.97) = 4.
 */
function makeRng(seed) {
  const next = mulberry32(seed);
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => lo + Math.floor((hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/**
 * Hashes a grid point and seed to a number in 0..1 without a table, so neighbouring noise cells
 * that ask for the same corner get the same value and join without a seam.
 */
function lattice(ix, iy, seed) {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * Blends the four corner values of the cell around the point. `Math.floor` keeps the fractions in
 * 0..1 for negative coordinates too, which the flames' warp can produce. The smoothed fractions
 * have zero slope at the cell borders, so no creases show; at a grid point both are 0 and the
 * result is corner `a`.
 */
function valueNoise(x, y, seed) {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const a = lattice(ix, iy, seed);
  const b = lattice(ix + 1, iy, seed);
  const c = lattice(ix, iy + 1, seed);
  const d = lattice(ix + 1, iy + 1, seed);
  return a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
}

/**
 * Sums noise layers of rising frequency and halving weight, each with a seed of its own. Dividing
 * by the summed weights keeps the result in 0..1 whatever the octave count: five octaves weigh
 * 0.96875 together, three weigh 0.875.
 */
function fbm(x, y, seed, octaves = 5) {
  let sum = 0;
  let amp = 0.5;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * valueNoise(x, y, seed + o * 1013);
    norm += amp;
    x *= 2.03;
    y *= 2.03;
    amp *= 0.5;
  }
  return sum / norm;
}

// ---------------------------------------------------------------- colour helpers

function hex(text) {
  // Channels become fractions of 1, the scale that the canvas works in: '#ff8c2a' gives about [1,
  // 0.549, 0.165].
  const v = parseInt(text.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

const mix = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const smoothstep = (e0, e1, v) => {
  // Eases from 0 at `e0` to 1 at `e1`, flat outside them; the two must differ. For 0.85 to 1.05, a
  // value of 0.95 is halfway and gives 0.5.
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/**
 * Needs stops in ascending order; values beyond either end take that end's colour. On the fire
 * ramp 0.6 lies between the stops at 0.5 and 0.7, so it gives an even mix of their colours.
 */
function rampAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      return mix(c0, c1, (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

// Sky palettes, top to horizon.
const SKIES = [
  ['#120c2c', '#3a2366', '#b34a7a', '#ff9a5c'],
  ['#0d0a1f', '#3b0d2e', '#a3202e', '#ff7a2e'],
  ['#1c1530', '#5a2a48', '#d9623b', '#ffd27a'],
  ['#0b1a2a', '#1d3f4a', '#b06a4b', '#ffc26b'],
  ['#221432', '#6b2b5a', '#e0605a', '#ffc08a'],
  ['#0a1330', '#263d78', '#c2566a', '#ffb870'],
].map((list) => list.map(hex));

const EMBER_TINTS = ['#ffb347', '#ff8c2a', '#ffd27a', '#ff6a3d', '#ffe2a8'].map(hex);
const FIRE_RAMP = [
  [0, hex('#000000')],
  [0.25, hex('#5a0a04')],
  [0.5, hex('#c2300c')],
  [0.7, hex('#ff7a1a')],
  [0.86, hex('#ffc24a')],
  [1, hex('#fff4d6')],
];

// ---------------------------------------------------------------- the canvas

function canvas(width, height) {
  // Three floats per pixel, row by row, starting black. Values may go above 1 while lights add up;
  // `finish` brings them back into range, so a scene must not clamp in between.
  return { width, height, px: new Float32Array(width * height * 3) };
}

function fillSky(c, stops, horizon, rng) {
  // A small tilt makes the colour bands slope across the width instead of lying dead level.
  const tilt = rng.range(-0.06, 0.06);
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const t = clamp01(y / (c.height * horizon) + tilt * (x / c.width - 0.5));
      // Places t among the stops: with four colours, t = 0.5 gives k = 1.5, halfway between the
      // second and third. At t = 1, k is 3, and the cap on `i` keeps `i + 1` inside the list while
      // the fraction becomes 1.
      const k = t * (stops.length - 1);
      const i = Math.min(stops.length - 2, Math.floor(k));
      const col = mix(stops[i], stops[i + 1], smoothstep(0, 1, k - i));
      const o = (y * c.width + x) * 3;
      c.px[o] = col[0];
      c.px[o + 1] = col[1];
      c.px[o + 2] = col[2];
    }
  }
}

function fillRadial(c, inner, outer, cx, cy, radius) {
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const d = Math.hypot(x - cx, y - cy) / radius;
      const col = mix(inner, outer, smoothstep(0, 1, d));
      const o = (y * c.width + x) * 3;
      c.px[o] = col[0];
      c.px[o + 1] = col[1];
      c.px[o + 2] = col[2];
    }
  }
}

// Additive round glow with a Gaussian falloff; `core` adds a sharper centre.
function glow(c, cx, cy, radius, col, strength, core = 0) {
  // Beyond three radii the Gaussian is down to about 1% of its strength, so just that box is
  // visited. Clipping it to the canvas lets the centre lie outside the picture.
  const reach = radius * 3;
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(c.width - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(c.height - 1, Math.ceil(cy + reach));
  const inv = 1 / (2 * radius * radius);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const d2 = (x - cx) ** 2 + (y - cy) ** 2;
      let v = strength * Math.exp(-d2 * inv);
      // Sixteen times the exponent makes the core a quarter as wide as the glow around it.
      if (core > 0) v += core * Math.exp(-d2 * inv * 16);
      if (v < 0.002) continue;
      const o = (y * c.width + x) * 3;
      c.px[o] += col[0] * v;
      c.px[o + 1] += col[1] * v;
      c.px[o + 2] += col[2] * v;
    }
  }
}

// A soft-edged disc, as an out-of-focus light.
function bokeh(c, cx, cy, radius, col, strength) {
  const x0 = Math.max(0, Math.floor(cx - radius - 2));
  const x1 = Math.min(c.width - 1, Math.ceil(cx + radius + 2));
  const y0 = Math.max(0, Math.floor(cy - radius - 2));
  const y1 = Math.min(c.height - 1, Math.ceil(cy + radius + 2));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const d = Math.hypot(x - cx, y - cy) / radius;
      if (d > 1.05) continue;
      // Slightly brighter rim, as real lens bokeh has.
      const v = strength * (1 - smoothstep(0.85, 1.05, d)) * (0.75 + 0.25 * d * d);
      const o = (y * c.width + x) * 3;
      c.px[o] += col[0] * v;
      c.px[o + 1] += col[1] * v;
      c.px[o + 2] += col[2] * v;
    }
  }
}

// A rising spark: a bright head with a fading, gently curving trail.
function spark(c, rng, x, y, length, col, strength) {
  // y grows downwards, so the trail is laid below the head and the spark seems to climb.
  // Brightness falls with (1 - f) ** 2.5: halfway down the trail about 18% is left.
  const drift = rng.range(-0.35, 0.35);
  const sway = rng.range(0, Math.PI * 2);
  const steps = Math.max(4, Math.round(length / 1.5));
  for (let s = 0; s < steps; s++) {
    const f = s / steps;
    const px = x + drift * f * length + Math.sin(sway + f * 3) * 2.5;
    const py = y + f * length;
    glow(c, px, py, 0.7 + (1 - f) * 0.5, col, strength * (1 - f) ** 2.5);
  }
}

function embers(c, rng, count, yFrom, yTo, sizeLo, sizeHi, strength) {
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, c.width);
    // `yFrom` and `yTo` are fractions of the height, while the sizes are pixels.
    const y = c.height * rng.range(yFrom, yTo);
    const r = rng.range(sizeLo, sizeHi);
    glow(c, x, y, r, rng.pick(EMBER_TINTS), strength * rng.range(0.4, 1), strength * 0.6);
  }
}

// Ridge lines from 1-D noise, filled below; a thin warm rim where the sky light catches them.
function hills(c, rng, baseY, amplitude, col, rim, seed, scale) {
  for (let x = 0; x < c.width; x++) {
    // Noise is centred on 0.5, so the ridge stays within `amplitude` pixels of `baseY` on either
    // side. A larger `scale` gives broader hills.
    const ridge = baseY + amplitude * (fbm(x / scale, 0.5, seed, 4) - 0.5) * 2;
    for (let y = Math.max(0, Math.floor(ridge)); y < c.height; y++) {
      const o = (y * c.width + x) * 3;
      const edge = Math.exp(-(y - ridge) / 2.2);
      const depth = Math.min(1, (y - ridge) / (c.height * 0.5));
      const body = mix(col, [col[0] * 0.6, col[1] * 0.6, col[2] * 0.6], depth);
      // Softens the ridge's edge by partial cover: with the ridge at 100.3, row 100 is covered 0.7
      // and row 101 fully. The hill replaces what is behind it instead of adding light, so nearer
      // layers have to be drawn later.
      const cover = clamp01(y - ridge + 1);
      c.px[o] = c.px[o] * (1 - cover) + (body[0] + rim[0] * edge) * cover;
      c.px[o + 1] = c.px[o + 1] * (1 - cover) + (body[1] + rim[1] * edge) * cover;
      c.px[o + 2] = c.px[o + 2] * (1 - cover) + (body[2] + rim[2] * edge) * cover;
    }
  }
}

// Flame tongues from stretched noise that thins out with height.
function flames(c, rng, centerX, baseY, height, spread, strength) {
  const seed = rng.int(1, 1e6);
  const top = Math.max(0, Math.floor(baseY - height * 1.2));
  for (let y = top; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      // Negative below the base, hence the `Math.max(0, rise)` in the formulas that follow: there
      // the flame neither narrows, leans nor thins.
      const rise = (baseY - y) / height; // 0 at the base, 1 at the top
      const across = (x - centerX) / spread;
      const envelope = Math.exp(-across * across * (1 + Math.max(0, rise) * 2.2));
      if (envelope < 0.01) continue;
      // Stretched along y so the noise forms upright tongues; a slow warp makes them lean and curl.
      const warp = (fbm(x / 90, y / 70, seed + 7, 3) - 0.5) * 60 * Math.max(0, rise);
      const n = fbm((x + warp) / 20, y / 58, seed, 5);
      // Height is subtracted from the noise, so fewer tongues survive further up. On the centre
      // line noise of 0.6 gives (0.93 - 0.55) * 1.7 = 0.65 at half height, but at full height 0.93
      // - 1.1 is negative and nothing is drawn.
      let v = (n * 1.55 - Math.max(0, rise) * 1.1) * envelope * 1.7;
      // Below the base the fire dies out over a short distance instead of stopping at a hard line.
      if (y > baseY) v *= Math.exp(-(y - baseY) / (height * 0.12));
      v = clamp01(v);
      if (v <= 0) continue;
      const col = rampAt(FIRE_RAMP, v);
      const o = (y * c.width + x) * 3;
      c.px[o] += col[0] * strength;
      c.px[o + 1] += col[1] * strength;
      c.px[o + 2] += col[2] * strength;
    }
  }
}

// Long horizontal cloud bands lit warm from below the horizon.
function clouds(c, rng, yFrom, yTo, lit, shade, strength) {
  const seed = rng.int(1, 1e6);
  const sx = rng.range(110, 180);
  const sy = rng.range(16, 26);
  for (let y = Math.floor(c.height * yFrom); y < c.height * yTo; y++) {
    // Half a sine wave: 0 at both edges of the band and 1 in its middle, so the clouds have no
    // visible upper or lower border.
    const band = Math.sin(((y / c.height - yFrom) / (yTo - yFrom)) * Math.PI);
    for (let x = 0; x < c.width; x++) {
      const n = fbm(x / sx, y / sy, seed, 5);
      // Noise up to 0.5 leaves the sky untouched. The result is an opacity, so clouds cover the
      // sky and can darken it, unlike the additive glows.
      const a = smoothstep(0.5, 0.72, n) * band * strength;
      if (a <= 0) continue;
      const col = mix(shade, lit, smoothstep(0.55, 0.85, n));
      const o = (y * c.width + x) * 3;
      c.px[o] = c.px[o] * (1 - a) + col[0] * a;
      c.px[o + 1] = c.px[o + 1] * (1 - a) + col[1] * a;
      c.px[o + 2] = c.px[o + 2] * (1 - a) + col[2] * a;
    }
  }
}

function stars(c, rng, count, yTo) {
  for (let i = 0; i < count; i++) {
    glow(
      c,
      rng.range(0, c.width),
      rng.range(0, c.height * yTo),
      0.6,
      [1, 0.95, 0.9],
      rng.range(0.2, 0.6),
    );
  }
}

// Soft highlight roll-off, a gentle vignette, then 8-bit RGBA.
function finish(c, vignette) {
  const out = Buffer.alloc(c.width * c.height * 4);
  const knee = 0.8;
  // Values up to the knee pass unchanged; above it they near 1 without reaching it, so bright
  // overlaps keep some shading. For example 1.2 becomes 0.8 + 0.2 * (1 - e^-2), about 0.97.
  const tone = (v) =>
    v <= knee ? v : knee + (1 - knee) * (1 - Math.exp(-(v - knee) / (1 - knee)));
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const dx = x / c.width - 0.5;
      const dy = y / c.height - 0.5;
      // At a corner the squared distances add up to 0.5, so `vignette` is the share of light lost
      // there: 0.5 halves it, and the centre keeps all.
      const v = 1 - vignette * (dx * dx + dy * dy) * 2;
      const i = y * c.width + x;
      for (let k = 0; k < 3; k++) {
        out[i * 4 + k] = Math.round(clamp01(tone(Math.max(0, c.px[i * 3 + k] * v))) * 255);
      }
      out[i * 4 + 3] = 255;
    }
  }
  return out;
}

// ---------------------------------------------------------------- scenes

function duskHills(c, rng) {
  // Painted from back to front, as hills cover what is already there: sky, stars, clouds and sun
  // first, then the ridges, then haze and embers over everything.
  const sky = rng.pick(SKIES);
  const horizon = rng.range(0.55, 0.72);
  fillSky(c, sky, horizon, rng);
  stars(c, rng, rng.int(20, 60), 0.3);
  clouds(c, rng, horizon * 0.35, horizon * 0.9, mix(sky[3], [1, 0.9, 0.7], 0.4), sky[1], 0.85);
  const sunX = c.width * rng.range(0.25, 0.75);
  const sunY = c.height * horizon * rng.range(0.92, 1.02);
  glow(c, sunX, sunY, c.width * 0.35, sky[3], 0.55);
  glow(c, sunX, sunY, c.width * 0.06, [1, 0.92, 0.75], 0.9, 0.6);
  const layers = rng.int(2, 4);
  for (let l = 0; l < layers; l++) {
    // Runs up to 1 for the nearest ridge; with two layers it is 0.5, then 1. Nearer ridges are
    // darker, with a fainter rim and room for higher crests.
    const f = (l + 1) / layers;
    const col = mix(mix(sky[1], sky[2], 0.35), [0.03, 0.02, 0.04], 0.35 + 0.6 * f);
    hills(
      c,
      rng,
      c.height * (horizon + 0.03 + l * 0.07),
      c.height * rng.range(0.03, 0.08) * (1 + f),
      col,
      mix(sky[3], [0, 0, 0], 0.5 + 0.4 * f),
      rng.int(1, 1e6),
      rng.range(60, 140),
    );
  }
  // Warm haze that the low sun throws over the valleys.
  glow(c, sunX, c.height * (horizon + 0.12), c.width * 0.45, sky[2], 0.22);
  embers(c, rng, rng.int(25, 60), horizon * 0.6, 1, 0.8, 2.2, 0.5);
  return finish(c, 0.5);
}

function emberBokeh(c, rng) {
  const deep = mix(rng.pick(SKIES)[1], [0, 0, 0], 0.55);
  fillRadial(
    c,
    mix(deep, hex('#4a1208'), 0.5),
    [0.01, 0.005, 0.01],
    c.width * rng.range(0.3, 0.7),
    c.height * rng.range(0.55, 0.9),
    c.height * 0.9,
  );
  const big = rng.int(18, 34);
  for (let i = 0; i < big; i++) {
    // The radius is drawn first because the position needs it: centres may lie up to one radius
    // outside the sides, so some discs are cut by the edge.
    const r = rng.range(c.width * 0.04, c.width * 0.14);
    bokeh(
      c,
      rng.range(-r, c.width + r),
      c.height * rng.range(0, 1),
      r,
      rng.pick(EMBER_TINTS),
      rng.range(0.05, 0.22),
    );
  }
  embers(c, rng, rng.int(60, 120), 0.2, 1, 0.7, 2.4, 0.7);
  const sparks = rng.int(12, 26);
  for (let i = 0; i < sparks; i++) {
    spark(
      c,
      rng,
      rng.range(0, c.width),
      c.height * rng.range(0.1, 0.9),
      rng.range(12, 40),
      rng.pick(EMBER_TINTS),
      rng.range(0.5, 1),
    );
  }
  glow(c, c.width * 0.5, c.height, c.width * 0.7, hex('#ff5a1a'), 0.35);
  return finish(c, 0.8);
}

function bonfire(c, rng) {
  const sky = rng.pick(SKIES);
  // The same palettes serve as a night sky once each colour is taken 55% of the way to black.
  const night = sky.map((col) => mix(col, [0, 0, 0], 0.55));
  fillSky(c, night, rng.range(0.8, 1), rng);
  stars(c, rng, rng.int(40, 110), 0.55);
  const baseY = c.height * rng.range(0.8, 0.88);
  const cx = c.width * rng.range(0.35, 0.65);
  glow(c, cx, baseY - c.height * 0.08, c.width * 0.5, hex('#ff6a1a'), 0.35);
  flames(
    c,
    rng,
    cx,
    baseY,
    c.height * rng.range(0.22, 0.34),
    c.width * rng.range(0.16, 0.26),
    1.15,
  );
  // Drawn after the flames, so the dark ground hides their lower end; its orange rim looks lit by
  // the fire.
  hills(
    c,
    rng,
    baseY + c.height * 0.02,
    c.height * 0.015,
    [0.02, 0.012, 0.01],
    hex('#ff8a3a'),
    rng.int(1, 1e6),
    50,
  );
  for (let i = 0; i < rng.int(30, 60); i++) {
    spark(
      c,
      rng,
      cx + rng.range(-1, 1) * c.width * 0.2,
      baseY - c.height * rng.range(0.15, 0.7),
      rng.range(8, 28),
      rng.pick(EMBER_TINTS),
      rng.range(0.5, 1),
    );
  }
  return finish(c, 0.7);
}

function horizonBlaze(c, rng) {
  const sky = rng.pick(SKIES);
  const horizon = rng.range(0.5, 0.66);
  fillSky(c, sky, horizon, rng);
  clouds(
    c,
    rng,
    0.05,
    horizon * 0.95,
    mix(sky[3], [1, 0.85, 0.6], 0.3),
    mix(sky[0], sky[1], 0.5),
    0.9,
  );
  glow(c, c.width * rng.range(0.3, 0.7), c.height * horizon, c.width * 0.5, sky[3], 0.6);
  // A whole row number, since the water loop uses it as an index and as the mirror line.
  const hy = Math.floor(c.height * horizon);
  hills(
    c,
    rng,
    hy - c.height * 0.012,
    c.height * 0.03,
    [0.03, 0.02, 0.04],
    mix(sky[3], [0, 0, 0], 0.4),
    rng.int(1, 1e6),
    45,
  );
  // Still water below the horizon mirrors sky and hills, darker and broken into ripples.
  const seed = rng.int(1, 1e6);
  // Has to follow the sky, glow and hills, as it copies their finished rows and overwrites
  // whatever they left below the horizon. With `hy` 500 and no ripple, row 510 shows row 490; the
  // clamp to `hy - 1` keeps reads out of rows already turned into water.
  for (let y = hy; y < c.height; y++) {
    const depth = (y - hy) / (c.height - hy);
    for (let x = 0; x < c.width; x++) {
      const ripple = (fbm(x / 90, y / 3.5, seed, 3) - 0.5) * 16 * (0.3 + depth);
      const my = Math.min(hy - 1, Math.max(0, Math.round(2 * hy - y + ripple)));
      const s = (my * c.width + x) * 3;
      const o = (y * c.width + x) * 3;
      // The reflection keeps 55% of the light at the horizon and about 17% at the bottom edge.
      const k = 0.55 * (1 - depth * 0.7);
      c.px[o] = c.px[s] * k;
      c.px[o + 1] = c.px[s + 1] * k;
      c.px[o + 2] = c.px[s + 2] * k;
    }
  }
  // After the water, so the embers have no reflection.
  embers(c, rng, rng.int(10, 30), 0.2, horizon, 0.7, 1.6, 0.5);
  return finish(c, 0.55);
}

/**
 * Pictures refer to scenes by position: `plan` cycles through the list and `main` names 0 and 3
 * outright. Reordering it changes the pictures.
 */
const SCENES = [duskHills, emberBokeh, bonfire, horizonBlaze];

// ---------------------------------------------------------------- titles and upload times

const FIRST_WORDS = [
  'ember',
  'cinder',
  'dusk',
  'smoulder',
  'blaze',
  'amber',
  'scarlet',
  'copper',
  'golden',
  'hearth',
  'kindling',
  'firefly',
  'lantern',
  'twilight',
  'sunset',
  'crimson',
  'ashen',
  'molten',
  'glowing',
  'wild',
];
const SECOND_WORDS = [
  'glow',
  'sky',
  'ridge',
  'horizon',
  'sparks',
  'flame',
  'haze',
  'dawn',
  'embers',
  'valley',
  'lake',
  'night',
  'fire',
  'hills',
  'drift',
  'light',
  'storm',
  'coast',
  'field',
  'dream',
];

/**
 * `used` is shared by the galleries, so a stem occurs once in the whole app. Repeats are drawn
 * again, which ends only while unused stems remain: 20 by 20 words give 400, and the galleries
 * take 50.
 */
function pictureTitles(rng, count, used) {
  const titles = [];
  while (titles.length < count) {
    const stem = `${rng.pick(FIRST_WORDS)}_${rng.pick(SECOND_WORDS)}`;
    if (used.has(stem)) continue;
    used.add(stem);
    titles.push(stem);
  }
  return titles;
}

/**
 * One random stream serves all galleries in turn, so changing a gallery's count also changes
 * titles, sizes and times in the galleries after it. The two times set aside are those in the
 * dashboard button's and drawer header's file names.
 */
function plan() {
  const rng = makeRng(hashText('emberfall pictures'));
  const usedStems = new Set();
  const usedTimes = new Set([1682515313064, 1682515636277]);
  const takeTime = (t) => {
    if (usedTimes.has(t)) throw new Error(`upload time ${t} used twice`);
    usedTimes.add(t);
    return t;
  };
  return GALLERIES.map((gallery, g) => {
    let time = gallery.firstUpload;
    const stems = pictureTitles(rng, gallery.count, usedStems);
    // The first picture takes the gallery's first upload time as it is, each later one 0.9 to 3.4
    // s more. Adding the gallery's index to the picture's starts each gallery one scene further
    // on: the second opens with `emberBokeh`.
    const pictures = stems.map((stem, i) => {
      if (i > 0) time += rng.int(900, 3400);
      const width = rng.pick(PICTURE_WIDTHS);
      const height = Math.round(width * rng.range(1.75, 2.2));
      return {
        file: `file_${takeTime(time)}.jpg`,
        title: `${stem}_${width}x${height}`,
        width,
        height,
        scene: (g + i) % SCENES.length,
      };
    });
    // The cover counts as one more upload, after the gallery's last picture.
    time += rng.int(900, 3400);
    const cover = { file: `file_${takeTime(time)}.jpg`, ...COVER_SIZE, scene: g % SCENES.length };
    return { route: gallery.route, pictures, cover };
  });
}

// ---------------------------------------------------------------- output

function render(scene, width, height, seedText) {
  // Each picture gets a random stream of its own, seeded by its text, so its look does not depend
  // on how many pictures were drawn before it.
  const c = canvas(width, height);
  const data = SCENES[scene](c, makeRng(hashText(seedText)));
  return jpeg.encode({ data, width, height }, JPEG_QUALITY).data;
}

function writeJpeg(path, scene, width, height) {
  mkdirSync(dirname(path), { recursive: true });
  // The seed is the path below the asset folder, so the project may lie anywhere on disk, but
  // renaming a file or folder redraws its picture.
  const bytes = render(scene, width, height, path.slice(assetRoot.length));
  writeFileSync(path, bytes);
  return bytes.length;
}

async function writeListModule(galleries) {
  // The scene numbers stay behind, as they matter to the drawing alone; the module lists names,
  // titles and sizes.
  const entries = galleries.map((g) => ({
    route: g.route,
    cover: g.cover.file,
    pictures: g.pictures.map(({ file, title, width, height }) => ({ file, title, width, height })),
  }));
  const source = `// Generated by scripts/generate-assets.mjs from the files it writes; run \`npm run assets\` to change it.

export interface GalleryPictureAsset {
  /** File name in the gallery's asset folder. */
  readonly file: string;
  readonly title: string;
  readonly width: number;
  readonly height: number;
}

export interface GalleryAssetSet {
  readonly route: string;
  /** File name of the dashboard tile's background in the gallery's folder. */
  readonly cover: string;
  readonly pictures: readonly GalleryPictureAsset[];
}

export const DASHBOARD_BUTTON_IMAGE = ${JSON.stringify(`downloaded_assets/${DASHBOARD_BUTTON.folder}/${DASHBOARD_BUTTON.file}`)};
export const DRAWER_HEADER_IMAGE = ${JSON.stringify(`downloaded_assets/${DRAWER_HEADER.file}`)};

export const GALLERY_ASSETS: readonly GalleryAssetSet[] = ${JSON.stringify(entries)};
`;
  // Formatted by the project's own settings, or by the defaults when none are found; `filepath`
  // tells Prettier to parse the text as TypeScript.
  const options = (await prettier.resolveConfig(listModule)) ?? {};
  writeFileSync(listModule, await prettier.format(source, { ...options, filepath: listModule }));
}

async function main() {
  // Planned before the old folder is deleted: a repeated upload time throws here, while the
  // existing pictures are still in place.
  const galleries = plan();
  rmSync(assetRoot, { recursive: true, force: true });
  let total = 0;
  let largest = 0;
  const note = (size) => {
    total += size;
    largest = Math.max(largest, size);
  };
  for (const g of galleries) {
    // Without its leading slash the route is the folder name, so the app's routes and the asset
    // folders have to change together.
    const folder = join(assetRoot, g.route.slice(1));
    for (const p of g.pictures) note(writeJpeg(join(folder, p.file), p.scene, p.width, p.height));
    note(writeJpeg(join(folder, g.cover.file), g.cover.scene, g.cover.width, g.cover.height));
  }
  note(
    writeJpeg(
      join(assetRoot, DASHBOARD_BUTTON.folder, DASHBOARD_BUTTON.file),
      0,
      DASHBOARD_BUTTON.width,
      DASHBOARD_BUTTON.height,
    ),
  );
  note(
    writeJpeg(join(assetRoot, DRAWER_HEADER.file), 3, DRAWER_HEADER.width, DRAWER_HEADER.height),
  );
  await writeListModule(galleries);
  // The count starts at 2 for the dashboard button and drawer header, and the + 1 is each
  // gallery's cover: 50 + 8 + 2 = 60.
  console.log(
    `wrote ${galleries.reduce((n, g) => n + g.pictures.length + 1, 2)} pictures, ${Math.round(total / 1024)} KB in all, largest ${Math.round(largest / 1024)} KB`,
  );
}

await main();
