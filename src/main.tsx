import { repositories, secureStorage, startedHome } from './start_home_feed.ts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/quicksand/300.css';
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
// Nepali text. These declare each subset's characters: without them a face is
// a fallback for every character the app font lacks (a ribbon's "★"), fetched
// for nothing, and its arrival re-lays the whole page.
import '@fontsource/noto-sans-devanagari/300.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/600.css';
import '@fontsource/noto-sans-devanagari/700.css';
// Later screens' faces are declared from the start: a face declared when a
// screen's code arrives makes the browser restyle and re-lay the whole open
// page (the home, mid-scroll). A face is fetched only when a text uses it.
import '@fontsource/bebas-neue/400.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/playfair-display/latin-600.css';
import './core/themes/app_theme.css';
import { createPlatformServices, startCrashReports } from './platform/platform_services.ts';
import { App } from './presentation/app.tsx';
import { AppRouter } from './presentation/router/app_router.tsx';
import { preloadFirstScreenPictures } from './presentation/screens/home/home_first_pictures.ts';
import { RouteName, routeOfPath } from './presentation/router/route_names.ts';
import { afterNextPaint } from './presentation/helper/after_paint.ts';
import { ionicReady } from './presentation/widgets/ionic/ionic_ready.ts';

// The weights of the app font imported above.
const APP_FONT_WEIGHTS = [300, 400, 600, 700];

/** The start-up styles load without holding back the first paint (vite.config.ts); the app waits for them. */
function stylesApplied(): Promise<unknown> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]')];
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        }),
    ),
  );
}

function loadAppFontFaces(): void {
  for (const weight of APP_FONT_WEIGHTS) {
    void document.fonts.load(`${weight} 1em Quicksand`).catch(() => undefined);
  }
}

// Anything that nothing else catches, from here on, is a fatal crash report.
const crashReports = startCrashReports();

// Before anything waits: the first page's code and the home's are fetched
// (the home feed's five loads went out with the first import).
const firstRoute = routeOfPath(location.pathname) ?? RouteName.splash;
// The splash shares its page with home, which is built behind it: both come
// first (the splash's first frame already stands in the page meanwhile).
const firstPages = firstRoute === RouteName.splash ? [RouteName.splash, RouteName.home] : [firstRoute];
const firstPageLoaded = Promise.all(firstPages.map((name) => AppRouter.load(name))).catch((error: unknown) =>
  console.error('Cannot load the first page:', error),
);
void AppRouter.load(RouteName.home).catch(() => undefined);
// The home's first pictures load while the splash shows (or the home's code arrives).
if (firstRoute === RouteName.splash || firstRoute === RouteName.home) preloadFirstScreenPictures(startedHome.homeBloc);
// Firebase and the permission request finish while the first screen renders.
const platform = createPlatformServices(crashReports, secureStorage);
// The first page's code is there before the first render; the dashboard fetches the rest.
await firstPageLoaded;
await stylesApplied();

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
createRoot(root, {
  onUncaughtError: (error) => void crashReports.recordError(error, true),
  onCaughtError: (error) => void crashReports.recordError(error, true),
}).render(
  <StrictMode>
    <App repositories={repositories} platform={platform} started={startedHome} />
  </StrictMode>,
);
// The first screen draws without Ionic; its code follows the first paint (the
// other screens, sheets and dialogs wait for it).
afterNextPaint(() => void ionicReady().catch((error: unknown) => console.error('Cannot load Ionic:', error)), 2);
// Every weight of the app font comes in while the page is small: a face that
// lands once a long page stands re-lays all of its text.
afterNextPaint(loadAppFontFaces);
