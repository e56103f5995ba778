import { withinLiveTime } from './engine/assets/liveDeadline';
import { startBrowserHost } from './engine/render/browserHost';
import { App } from './framework/app';
import { GlobalConfig } from './framework/GlobalConfig';

/** What the page's own guard in index.html offers (absent in pages without it). */
interface BootPage {
  __bootStarted?: () => void;
  __bootShown?: () => void;
  __bootFailed?: (reason: string) => void;
}
const page = window as unknown as BootPage;
page.__bootStarted?.();

/** The host may also wait this long for its typefaces before it draws (it then goes on without them). */
const TYPEFACE_WAIT = 4;

// The host (canvas, typefaces, frame loop) and the game's code come at the same time; any failure
// here shows the page's own message with its retry. Before the engine clock runs, live time keeps
// the time limit: a page busy setting up on a slow phone has not lost its network.
Promise.all([
  withinLiveTime(startBrowserHost(document.body, { app: App, typefaceWait: TYPEFACE_WAIT }), 'the browser host', GlobalConfig.loadTimeLimit + TYPEFACE_WAIT),
  withinLiveTime(import('./GameBase/boot'), 'the game code', GlobalConfig.loadTimeLimit),
])
  .then(([, m]) => m.boot())
  .then(() => page.__bootShown?.())
  .catch((e: unknown) => {
    console.error('start-up failed', e);
    page.__bootFailed?.(e instanceof Error ? e.message : String(e));
  });
