import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { firstPaintHtml } from './scripts/firstPaintHtml.ts';
import { iconModules } from './scripts/iconModules.ts';
import { ionicModules } from './scripts/ionicModules.ts';
import { screenFiles } from './scripts/screenFiles.ts';

// Each Ionic component module registers itself when imported; only those the app uses are kept. The
// shared modules beside them and their index hold only definitions, as do the app's records: a module
// of these that nothing uses is left out.
const withoutSideEffects = [/@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/, /[\\/]src[\\/]core[\\/]records[\\/]\w+\.ts$/];

export default defineConfig({
  plugins: [
    iconModules(),
    ionicModules(),
    react(),
    { name: 'zub-first-paint', transformIndexHtml: (html: string) => firstPaintHtml(html) },
    // The member's home is the one screen that a start asks for with fifty-odd files.
    screenFiles({ MainHome: 'src/features/home/MainHome.tsx' }),
  ],
  resolve: {
    alias: {
      // React's API on Preact (see src/app/compat/reactDom.ts); types stay React's.
      'react-dom/client': 'preact/compat/client',
      'react-dom': fileURLToPath(new URL('./src/app/compat/reactDom.ts', import.meta.url)),
      'react/jsx-runtime': 'preact/jsx-runtime',
      'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
      react: 'preact/compat',
      // The push plugin's web part imports the Firebase web SDK, which the app does not ship.
      'firebase/messaging': fileURLToPath(new URL('./src/platform/push/firebaseMessagingStub.ts', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !withoutSideEffects.some((pattern) => pattern.test(id)) },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
