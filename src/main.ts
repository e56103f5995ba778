import { startBrowserHost } from './engine/render/browserHost';
import { App } from './framework/app';

// The host first (canvas, typefaces, frame loop), then the game itself.
startBrowserHost(document.body, { app: App })
  .then(() => import('./GameBase/boot'))
  .then((m) => m.boot())
  .catch((e) => console.error('start-up failed', e));
