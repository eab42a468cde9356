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
import './core/themes/app_theme.css';
import { App } from './presentation/app.tsx';
import { installPlatformServices } from './platform/install.ts';
import { buildRepositories } from './data/network/repositories.ts';

setupIonicReact({ mode: 'md' });

await installPlatformServices();
const repositories = buildRepositories();

const root = document.getElementById('root');
if (!root) throw new Error('missing #root');
createRoot(root).render(
  <StrictMode>
    <App repositories={repositories} />
  </StrictMode>,
);
