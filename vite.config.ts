import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// Ionic's component modules and the shared modules they import (animations,
// gestures, transitions, controllers) are not marked side-effect free; without
// this every component, and every helper @ionic/react names, ends up in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+|p-[^\\/]+|index)\.js$/;

// The bundler does not take @ionic/react's one `React.memo(` wrapper (the tab
// bar's) as pure from the `manualPureFunctions` list below: annotated here, the
// unused tab bar and tab button (and their elements) are left out.
const ionicReactPureMemo: Plugin = {
  name: 'ionic-react-pure-memo',
  apply: 'build',
  transform(code, id) {
    if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
    return { code: code.replaceAll('= React.memo(', '= /*@__PURE__*/ React.memo('), map: null };
  },
};

// One icon of 'ionicons/icons' as a module of its own: `import heart from
// 'ionicon:heart'` (the same SVG data URL). 'ionicons/icons' is a single
// module, so a first screen that imports from it waits for every icon the
// app draws anywhere.
const ioniconModules: Plugin = {
  name: 'ionicon-modules',
  resolveId: (id) => (id.startsWith('ionicon:') ? `\0${id}` : null),
  load(id) {
    if (!id.startsWith('\0ionicon:')) return null;
    const name = id.slice('\0ionicon:'.length);
    const file = fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url));
    const data = new RegExp(`^export const ${name} = ("[^"]*");?$`, 'm').exec(readFileSync(file, 'utf8'))?.[1];
    if (!/^\w+$/.test(name) || !data) throw new Error(`ionicons has no icon named ${name}`);
    return `export default ${data};`;
  },
};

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

// The page's own frame of the splash paints before the app's code and styles
// are even fetched (fetching and compiling them holds that frame back): on
// the splash's address the entry's preloads and stylesheets wait, inert in a
// template, for that frame; other addresses add them and start at once.
const entryAfterSplashFrame: Plugin = {
  name: 'entry-after-splash-frame',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const tag = /<script type="module" crossorigin src="([^"]+)"><\/script>\n?/;
      const entry = tag.exec(html)?.[1];
      if (!entry) return html;
      // A second module script would run at once, before the splash's frame.
      if (html.match(/<script type="module"/g)?.length !== 1) throw new Error('index.html must start from one module script');
      const assets = /^[ \t]*<link rel="(?:modulepreload|stylesheet)"[^>]*>\n?/gm;
      const links = [`<link rel="modulepreload" crossorigin href="${entry}">`, ...(html.match(assets) ?? []).map((link) => link.trim())];
      const template = `\n    <template id="boot-assets">\n      ${links.join('\n      ')}\n    </template>\n  </head>`;
      const start =
        `\n    <script>\n` +
        `      {\n` +
        `        const start = () => {\n` +
        `          document.head.append(document.getElementById('boot-assets').content);\n` +
        `          import(${JSON.stringify(entry)});\n` +
        `        };\n` +
        `        if (document.querySelector('.boot-splash')) requestAnimationFrame(() => setTimeout(start, 0));\n` +
        `        else start();\n` +
        `      }\n` +
        `    </script>\n  </body>`;
      return html.replace(tag, '').replace(assets, '').replace(/\s*<\/head>/, template).replace(/\s*<\/body>/, start);
    },
  },
};
// The files each module's dynamic imports fetch (the imported chunks, their
// static imports and their styles), for `virtual:screen-files`: the app
// fetches a screen's files ahead and imports it once they are in, so its code
// runs at the moment the app chose rather than when the download lands.
// Written after the chunks are named, as the bundler's own preload lists are;
// the module that reads it imports the route modules, so its name still
// changes with every chunk listed. Files the entry loads are left out. In dev
// the lists are empty and screens load as they are imported.
const SCREEN_FILES = 'virtual:screen-files';
const SCREEN_FILES_MARK = '__SCREEN_FILES__';
function screenFiles(): Plugin {
  let root = '';
  let base = '/';
  let build = false;
  return {
    name: 'screen-files',
    configResolved(config) {
      root = config.root;
      base = config.base;
      build = config.command === 'build';
    },
    resolveId: (id) => (id === SCREEN_FILES ? `\0${SCREEN_FILES}` : null),
    load: (id) =>
      // A call, so the bundler keeps one copy where the lists are written in.
      id === `\0${SCREEN_FILES}` ? `export default JSON.parse(${JSON.stringify(build ? SCREEN_FILES_MARK : '{"files":[],"of":{}}')});` : null,
    // After the style plugin has folded chunks that only held styles into their importers.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const holder = chunks.find((chunk) => chunk.moduleIds.includes(`\0${SCREEN_FILES}`));
        if (!holder) return;
        const chunkOf = (id: string) => chunks.find((chunk) => chunk.moduleIds.includes(id));
        const closure = (start: string[], into = new Set<string>()) => {
          for (const name of start) {
            const chunk = bundle[name];
            if (into.has(name) || chunk?.type !== 'chunk') continue;
            into.add(name);
            closure(chunk.imports, into);
            for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
          }
          return into;
        };
        const loaded = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        const files: string[] = [];
        const of: Record<string, number[]> = {};
        for (const id of this.getModuleIds()) {
          const targets = this.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
          if (!id.startsWith(`${root}/src/`) || targets.length === 0) continue;
          const needed = closure(targets.flatMap((target) => chunkOf(target)?.fileName ?? []));
          const list = [...needed].filter((file) => !loaded.has(file)).map((file) => {
            const url = base + file;
            return files.includes(url) ? files.indexOf(url) : files.push(url) - 1;
          });
          if (list.length > 0) of[id.slice(root.length)] = list;
        }
        const missing = files.find((url) => !bundle[url.slice(base.length)]);
        if (missing) this.error(`${SCREEN_FILES}: ${missing} is not in the build`);
        const mark = new RegExp(`(["'\`])${SCREEN_FILES_MARK}\\1`);
        if (holder.code.match(new RegExp(mark, 'g'))?.length !== 1) this.error(`${SCREEN_FILES}: ${holder.fileName} must hold its placeholder once`);
        holder.code = holder.code.replace(mark, () => JSON.stringify(JSON.stringify({ files, of })));
      },
    },
  };
}

// V8 compiles a function when it first runs, on the main thread, unless its
// file asks for every function compiled as the file loads, off the main thread
// while it downloads. The start's chunks run most of their code before the
// home's first picture, and the screens' chunks are fetched ahead of their
// first use: a first tap then runs code compiled in a quiet moment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHints: Plugin = {
  name: 'compile-hints',
  apply: 'build',
  // After the minifier, which drops comments.
  generateBundle: {
    order: 'post',
    handler(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') file.code = `${COMPILE_HINT}\n${file.code}`;
      }
    },
  },
};

// The browser walks reach the backend on the app's own origin (the card and
// MyPay result pages must be readable there): the preview forwards to it.
const backendProxy = process.env.PREVIEW_BACKEND_PROXY;
const previewProxy = backendProxy
  ? Object.fromEntries(['/api/', '/shipox/'].map((path) => [path, { target: backendProxy, changeOrigin: false }]))
  : undefined;

// The modules the entry imports statically run before its first line anyway:
// one chunk of them is one request and one gzip stream instead of dozens of
// small shared files. The page's own modules stay in the entry chunk: the
// entry's top-level await waits for the first pages' chunks, which import
// from this one, so with the entry inside it the start would never finish;
// and the splash-frame split above needs the entry to be its own script.
const pageModule = /[\\/](index\.html|src[\\/]main\.tsx)$/;
const startChunk = { name: 'initial', tags: ['$initial' as const], test: (id: string) => !pageModule.test(id) };

// The dashboard's page and the small chunks it shares with later screens
// (cards, sliders, the click router) also come before "/home" paints: those
// shared modules are one chunk too. Modules only the dashboard uses stay in
// its own chunk, and the entry's modules in the one above (listed first, so
// it takes them first).
function firstScreenChunk(page: string) {
  const imports = new Map<string, readonly string[]>();
  let reached: Set<string> | undefined;
  const graph: Plugin = {
    name: 'first-screen-graph',
    apply: 'build',
    buildStart: () => {
      imports.clear();
      reached = undefined;
    },
    moduleParsed: (info) => void imports.set(info.id, info.importedIds),
  };
  const staticallyReached = (id: string) => {
    if (!reached) {
      const found = new Set<string>();
      const visit = (module: string) => {
        if (found.has(module)) return;
        found.add(module);
        for (const next of imports.get(module) ?? []) visit(next);
      };
      visit(page);
      reached = found;
    }
    return reached.has(id);
  };
  return { graph, group: { name: 'first-screen', minShareCount: 2, test: staticallyReached } };
}
const firstScreen = firstScreenChunk(fileURLToPath(new URL('./src/presentation/screens/dashboard/dashboard_page.tsx', import.meta.url)));
// The slider's own stylesheet keeps its file (the carousel imports it): merged
// into the chunk above it would come before the carousel's rules, and the
// slides are drawn with it after them.
const swiperStyles = { name: 'swiper', test: /[\\/]swiper[\\/]swiper\.css$/ };

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), ionicReactPureMemo, ioniconModules, requireBackendUrl(), stylesAfterFirstPaint, entryAfterSplashFrame, firstScreen.graph, screenFiles(), compileHints],
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, ...(previewProxy ? { proxy: previewProxy } : {}) },
  build: {
    target: 'es2022',
    rolldownOptions: {
      output: { codeSplitting: { groups: [startChunk, swiperStyles, firstScreen.group] } },
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        // @ionic/react's class wrappers extend a property of the React import; counted as pure reads, an unused
        // one (and the element it defines) is left out. Nothing bundled reads a property only for its effect.
        propertyReadSideEffects: false,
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
