import { existsSync, readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, runnerImport, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  type PolicyEnv,
  securityHeaders,
} from './scripts/securityHeaders.mjs';
import { eagerEntryPlugin } from './scripts/eagerEntryPlugin.mjs';
import { type IconFace, iconFacesPlugin } from './scripts/iconFacesPlugin.mjs';
import type * as Glyphs from './src/toolkit/icons/drawnGlyphs';
import { launchScreenPlugin } from './scripts/launchScreenPlugin.mjs';
import { muiWithoutCssVariables } from './scripts/muiWithoutCssVariables.mjs';

/** The built page carries the policy in its meta form, first in its head. */
function contentSecurityPolicyMeta(env: PolicyEnv): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(env, {
          form: 'meta',
          scriptHashes: inlineScriptHashes(html),
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // After the charset, before anything the policy governs.
        const charset = /<meta charset[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
          : html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}

/**
 * Files under assets/ carry a hash of their content in their names: a browser may keep them for
 * good. Everything else (the page, the boot script) keeps its name and is revalidated.
 */
function immutableAssets(): Plugin {
  return {
    name: 'immutable-assets',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://host').pathname;
        const file = resolve(outDir, `.${path}`);
        // Only a file of this build: a missing name must not be remembered as one.
        if (path.startsWith('/assets/') && file.startsWith(`${outDir}${sep}`) && existsSync(file)) {
          response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        }
        next();
      });
    },
  };
}

/** The icon faces, each with the glyphs that the app's icon constants draw from it. */
async function iconFaces(): Promise<IconFace[]> {
  const { module } = await runnerImport<typeof Glyphs>('/src/toolkit/icons/drawnGlyphs.ts', {
    configFile: false,
    root: import.meta.dirname,
    logLevel: 'error',
  });
  const glyphs = module.drawnGlyphs();
  return [
    { font: 'material-icons/iconfont/material-icons', ligatures: glyphs.materialIcons },
    {
      font: '@fortawesome/fontawesome-free/webfonts/fa-solid-900',
      codePoints: glyphs.fontAwesomeSolid,
    },
  ];
}

/** The header form for the preview server, with the hashes of the built page's scripts. */
function previewHeaders(env: PolicyEnv): Record<string, string> {
  const built = resolve(import.meta.dirname, 'dist/index.html');
  const html = existsSync(built) ? readFileSync(built, 'utf8') : '';
  return securityHeaders(
    contentSecurityPolicy(env, { form: 'header', scriptHashes: inlineScriptHashes(html) }),
  );
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  return {
    plugins: [
      muiWithoutCssVariables(),
      react(),
      iconFacesPlugin(iconFaces),
      launchScreenPlugin({
        // The plug-ins whose web code start-up asks for before its first frame: the device (ad
        // start-up), the stored preferences and the screen orientation (the first route).
        startModules: [
          '@capacitor/device/dist/esm/web.js',
          '@capacitor/preferences/dist/esm/web.js',
          '@capacitor/screen-orientation/dist/esm/web.js',
        ],
      }),
      contentSecurityPolicyMeta(env),
      immutableAssets(),
      eagerEntryPlugin(),
    ],
    envPrefix: 'VITE_',
    // The entry chunk carries React and the first screen's MUI parts (about 150 KB gzipped);
    // the rest loads after the first frame, pages on demand.
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // The launch screen's render and font cuts are slow by nature; a notice about plugin time
      // on every build says nothing a person can act on.
      rolldownOptions: { checks: { bundlerTimings: false } },
      // Fonts stay files: inlined into the stylesheet they would block the first paint.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    },
    worker: { format: 'es' },
    preview: { headers: previewHeaders(env) },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // Component tests render whole pages; a loaded machine must not turn them into time-outs.
      testTimeout: 20_000,
    },
  };
});
