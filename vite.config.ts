// Browser build of the playground: the module through react-native-web.
// `npm start` runs the dev server; the browser tests build once into playground/dist.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = resolve(__dirname, 'playground/web');
// React Native packages ship platform files; the web ones must win over the native ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // `npm start` sets it; a built page takes the address from its "backend" query parameter.
    __PLAYGROUND_BACKEND_URL__: JSON.stringify(process.env.PLAYGROUND_BACKEND_URL ?? ''),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: resolve(root, 'react-native.ts') },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
      // The playground installs its own remote configuration; keep the Firebase SDK out of the page.
      {
        find: /^@react-native-firebase\/remote-config$/,
        replacement: resolve(root, 'stubs/firebase-remote-config.ts'),
      },
    ],
  },
  optimizeDeps: {
    entries: ['index.html', 'phone.html'],
    rolldownOptions: {
      resolve: { extensions },
    },
  },
  build: {
    outDir: resolve(__dirname, 'playground/dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: { index: resolve(root, 'index.html'), phone: resolve(root, 'phone.html') },
    },
  },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
}));
