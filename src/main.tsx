import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme.css';
import { startApp } from './app/main.ts';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

void startApp((app) => createRoot(document.getElementById('root')!).render(app));
