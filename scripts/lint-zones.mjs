// Import rules of the source tree, read by eslint.config.js (and by its own test).
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const here = path.dirname(new URL(import.meta.url).pathname);
const src = path.join(here, '..', 'src');

/** Layers from the top down; each may import only the layers after it. */
export const LAYERS = ['app', 'pages', 'shell', 'services', 'common', 'config'];
/** The two bottom layers, which know nothing of this app nor of each other. */
export const BASE_LAYERS = ['toolkit', 'platform'];

export function layerZones({ forTests = false } = {}) {
  const testing = forTests ? ['./testing'] : [];
  const zones = LAYERS.map((layer, index) => ({
    target: `./src/${layer}`,
    from: './src',
    except: [
      `./${layer}`,
      ...LAYERS.slice(index + 1).map((l) => `./${l}`),
      ...BASE_LAYERS.map((l) => `./${l}`),
      ...testing,
    ],
    message: `${layer}/ imports only the layers below it.`,
  }));
  // config sits on toolkit only.
  zones[LAYERS.indexOf('config')].except = ['./config', './toolkit', ...testing];
  for (const base of BASE_LAYERS) {
    zones.push({
      target: `./src/${base}`,
      from: './src',
      except: [`./${base}`, ...testing],
      message: `${base}/ knows nothing of this app.`,
    });
  }
  return zones;
}

/** Production code never reaches test helpers or the fake platform. */
export function testOnlyZones() {
  return [
    {
      target: [
        './src/{app,pages,shell,services,common,config,toolkit}/**',
        './src/platform/*',
        './src/platform/!(fake)/**',
        './src/main.tsx',
      ],
      from: ['./src/testing', './src/platform/fake'],
      message: 'Only tests import test helpers and the fake platform.',
    },
  ];
}

function subfolders(dir) {
  return readdirSync(dir).filter((name) => statSync(path.join(dir, name)).isDirectory());
}

/** Feature folders: each one's public face is its index.ts. */
export function featureFolders() {
  const features = [];
  for (const layer of ['pages', 'shell', 'services']) {
    for (const name of subfolders(path.join(src, layer))) features.push(`${layer}/${name}`);
  }
  return features;
}

/** Files outside a feature import it through its index only. */
export function featureIndexZones() {
  const features = featureFolders();
  const everything = [
    ...['app', 'common', 'config', 'toolkit', 'platform', 'testing'].map((l) => `./src/${l}`),
    './src/main.tsx',
  ];
  return features.map((feature) => ({
    target: [...everything, ...features.filter((f) => f !== feature).map((f) => `./src/${f}`)],
    from: `./src/${feature}`,
    except: ['./index.ts'],
    message: `Import ${feature} through its index.ts.`,
  }));
}
