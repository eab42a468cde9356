import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/quicksand/300.css';
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
// Nepali text: the browser fetches these only for Devanagari characters.
import '@fontsource/noto-sans-devanagari/devanagari-300.css';
import '@fontsource/noto-sans-devanagari/devanagari-400.css';
import '@fontsource/noto-sans-devanagari/devanagari-600.css';
import '@fontsource/noto-sans-devanagari/devanagari-700.css';
import './core/themes/app_theme.css';
import { installKeyValueStore } from './core/ports/key_value_store.ts';
import { buildRepositories } from './data/network/repositories.ts';
import { createPlatformServices, startCrashReports } from './platform/platform_services.ts';
import { App } from './presentation/app.tsx';
import { AppRouter } from './presentation/router/app_router.tsx';
import { RouteName, routeOfPath } from './presentation/router/route_names.ts';

// Anything that nothing else catches, from here on, is a fatal crash report.
const crashReports = startCrashReports();

// The phone's back button also reaches the app in the browser build (as a
// 'backbutton' event), so Android's web view and tests behave alike.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
const platform = await createPlatformServices(crashReports);
installKeyValueStore(platform.secureStorage);
const repositories = buildRepositories();

// The first page's code is there before the first render. The splash
// fetches the dashboard's while it shows; the dashboard fetches the rest.
const firstRoute = routeOfPath(location.pathname) ?? RouteName.splash;
await AppRouter.load(firstRoute).catch((error: unknown) => console.error('Cannot load the first page:', error));

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
createRoot(root, {
  onUncaughtError: (error) => void crashReports.recordError(error, true),
  onCaughtError: (error) => void crashReports.recordError(error, true),
}).render(
  <StrictMode>
    <App repositories={repositories} platform={platform} />
  </StrictMode>,
);
