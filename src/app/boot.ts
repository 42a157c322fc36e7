/*
 * Loads Ionic's base styles ahead of the app's theme, so that the theme wins at equal specificity,
 * then sets Ionic up before the first render.
 */
import type { Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { startApp } from './main.ts';

export function boot(root: Root): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  return startApp((app) => root.render(app));
}
