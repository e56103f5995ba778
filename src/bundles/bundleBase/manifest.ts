import type { BundleManifest } from '../../engine';

// Vite turns these into per-file URLs and lazy modules, so the bundle fetches only its own files.
const manifest: BundleManifest = {
  files: import.meta.glob('./**/*.{json,svg,png,jpg,webp,wav,mp3,ogg}', { query: '?url', import: 'default', eager: true }) as Record<string, string>,
  // The test panel is left out of every build but a test build.
  modules: {
    ...import.meta.glob(['./**/*.{prefab,scene}.ts', '!./UIPrefab/UITest.prefab.ts']),
    ...(__TEST_BUILD__ ? import.meta.glob('./UIPrefab/UITest.prefab.ts') : {}),
  },
};
export default manifest;
