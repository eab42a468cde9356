import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// Ionic's per-component modules are not marked side-effect free; without this
// every component ends up in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// A production bundle must not talk to the fixture backend's address by
// accident: without the backend's URL the build stops. `npm start` serves
// rather than builds; the walks and the benchmarks set the fixture's URL.
function requireBackendUrl(): Plugin {
  return {
    name: 'require-backend-url',
    apply: 'build',
    configResolved(config) {
      if (config.env.VITE_API_BASE_URL) return;
      throw new Error(
        'VITE_API_BASE_URL is not set. A production build needs the backend base URL, ending in "/" ' +
          '(for example VITE_API_BASE_URL=https://api.example.com/ npm run build, or a line in .env.local; see .env.example).',
      );
    },
  };
}

// The start-up styles load beside the splash's first frame (index.html)
// instead of holding it back; the entry renders once they apply.
const stylesAfterFirstPaint: Plugin = {
  name: 'styles-after-first-paint',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => html.replace(/<link rel="stylesheet"([^>]*)>/g, `<link rel="stylesheet"$1 media="print" onload="this.media='all'">`),
  },
};

// The page's own frame of the splash paints before the app's code is run:
// the entry is still fetched at once (a module preload) but started only
// after that frame. Other addresses start it at once.
const entryAfterSplashFrame: Plugin = {
  name: 'entry-after-splash-frame',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const tag = /<script type="module" crossorigin src="([^"]+)"><\/script>\n?/;
      const entry = tag.exec(html)?.[1];
      if (!entry) return html;
      const start =
        `<script type="module">\n` +
        `      const start = () => import(${JSON.stringify(entry)});\n` +
        `      if (document.querySelector('.boot-splash')) requestAnimationFrame(() => setTimeout(start, 0));\n` +
        `      else start();\n` +
        `    </script>\n  </body>`;
      return html
        .replace(tag, `<link rel="modulepreload" crossorigin href="${entry}">\n    `)
        .replace('</body>', start);
    },
  },
};

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), requireBackendUrl(), stylesAfterFirstPaint, entryAfterSplashFrame],
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        // @ionic/react builds some wrappers with unannotated calls: named here, an unused wrapper (and its
        // component) is left out.
        manualPureFunctions: ['createReactComponent', 'createForwardRef', 'createRoutingComponent', 'React.memo', 'React.createContext'],
      },
    },
  },
  resolve: {
    alias: process.env.VITEST
      ? [
          // The server build of @lit/react drops props set as element properties.
          {
            find: /^@lit\/react$/,
            replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
          },
        ]
      : [],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fixture-backend/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
    restoreMocks: true,
  },
});
