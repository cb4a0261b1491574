import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { earlyReadScript } from './src/core/early-read.ts';

/** The engine's mark for a script whose functions nearly all run as it loads. */
const ALL_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

// The reads every start waits for are asked for by the page itself as it is parsed: its
// script comes right after the character set is named, before any style sheet it would wait for.
const CHARSET = '<meta charset="UTF-8" />';

function earlyReads(): Plugin {
  return {
    name: 'kelvo:early-reads',
    transformIndexHtml(html) {
      if (!html.includes(CHARSET)) throw new Error(`index.html: ${CHARSET} not found`);
      return html.replace(CHARSET, `${CHARSET}\n    <script>${earlyReadScript()}</script>`);
    },
  };
}

// Nearly every function of the entry runs before the first screen: marked so, the engine
// compiles them while the file arrives, away from the page's thread, instead of one at a
// time on it as each is first called. The other chunks keep the engine's lazy compiling.
function compileEntryEagerly(): Plugin {
  return {
    name: 'kelvo:compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = ALL_CALLED_ON_LOAD + chunk.code;
          // One more line at the top: the source map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings });
          }
        }
      },
    },
  };
}

// The native shell loads the same build from its own files, so every address stays relative.
export default defineConfig({
  base: './',
  plugins: [
    preact(),
    compileEntryEagerly(),
    earlyReads(),
    VitePWA({
      // A new version is installed in the background and takes over at the next start:
      // the page is never reloaded under the user.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*.png', 'icons/*.svg', 'fonts/*.woff2'],
      manifest: {
        name: 'Kelvo',
        short_name: 'Kelvo',
        description: 'Entraînement à la maison, coach et suivi du corps. Tes données restent sur ton appareil.',
        lang: 'fr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#eceef1',
        theme_color: '#eceef1',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,webmanifest}'],
        // The Android shell's own code and the plugins' browser stand-ins are never loaded
        // by the web build, so the offline cache does not carry them.
        globIgnores: ['**/*.apk', '**/assets/native-*', '**/assets/web-*.js'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // Every browser the app runs in preloads modules itself.
  build: { target: 'es2020', sourcemap: false, modulePreload: { polyfill: false } },
  preview: { port: 4173, strictPort: true },
});
