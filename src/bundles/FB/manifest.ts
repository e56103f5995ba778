import type { BundleManifest } from '../../engine';

// Vite turns these into per-file URLs and lazy modules, so the bundle fetches only its own files.
const manifest: BundleManifest = {
  files: import.meta.glob('./**/*.{json,svg,png,jpg,webp,wav,mp3,ogg}', { query: '?url', import: 'default', eager: true }) as Record<string, string>,
  modules: import.meta.glob('./**/*.{prefab,scene}.ts'),
};
export default manifest;
