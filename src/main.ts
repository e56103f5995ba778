import { startBrowserHost } from './engine/render/browserHost';
import { App } from './framework/app';

// The game's code is fetched while the host waits for its typefaces; it starts once the host
// (canvas, typefaces, frame loop) is up. A failed fetch is reported below, not as unhandled.
const game = import('./GameBase/boot');
game.catch(() => undefined);
startBrowserHost(document.body, { app: App })
  .then(() => game)
  .then((m) => m.boot())
  .catch((e) => console.error('start-up failed', e));
