import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: {
        main: resolve(root, 'index.html'),
        sheet: resolve(root, 'sheet.html'),
      },
      // Logs name panels and components by their class names.
      output: { keepNames: true },
    },
  },
  define: {
    __TEST_HOOK__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
});
