// Browser build of the playground: the module through react-native-web.
// `npm start` runs the dev server; the browser tests build once into playground/dist.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const root = resolve(__dirname, 'playground/web');
// React Native packages ship platform files; the web ones must win over the native ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * An image the module imports becomes what React Native's packager gives: a source with the
 * picture's size in points (an image view without a size draws nothing), here from the sharper
 * "@2x" file where there is one.
 */
function reactNativeImages(): Plugin {
  const marker = '?react-native-image';
  return {
    name: 'react-native-images',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith('.png') || !importer || importer.includes('node_modules')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved ? `${resolved.id}${marker}` : null;
    },
    load(id) {
      if (!id.endsWith(marker)) {
        return null;
      }
      const file = id.slice(0, -marker.length);
      const header = readFileSync(file);
      // A PNG's width and height are the first two numbers of its IHDR chunk.
      const width = header.readUInt32BE(16);
      const height = header.readUInt32BE(20);
      const sharper = file.replace(/\.png$/, '@2x.png');
      const shown = existsSync(sharper) ? sharper : file;
      return [
        `import uri from ${JSON.stringify(`${shown}?url`)};`,
        `export default { uri, width: ${width}, height: ${height} };`,
      ].join('\n');
    },
  };
}

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  plugins: [reactNativeImages(), react()],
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
