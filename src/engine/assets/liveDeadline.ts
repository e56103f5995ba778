/** How often the clock looks, and the most one look may count (a busy or starved page counts less). */
const TICK_MS = 100;
const MAX_STEP_MS = 150;

export interface LiveDeadline {
  /** Starts counting from zero again (something arrived). */
  restart(): void;
  cancel(): void;
}

/**
 * Calls `onExpire` once `seconds` pass in which the page could have heard back. Before the engine
 * clock runs this stands in for it: time the page spends busy (evaluating a large chunk, setting up
 * the renderer) or starved of the processor does not count, so a slow phone is not told its
 * network failed. Each look counts at most MAX_STEP_MS, as a frame counts at most its cap.
 */
export function liveDeadline(seconds: number, onExpire: () => void, now: () => number = () => performance.now()): LiveDeadline {
  let live = 0;
  let last = now();
  const id = setInterval(() => {
    const t = now();
    live += Math.min(Math.max(0, t - last), MAX_STEP_MS);
    last = t;
    if (live >= seconds * 1000) {
      clearInterval(id);
      onExpire();
    }
  }, TICK_MS);
  return {
    restart: () => { live = 0; last = now(); },
    cancel: () => clearInterval(id),
  };
}

/** `p`, or a rejection once `seconds` of live time pass without it settling. */
export function withinLiveTime<T>(p: Promise<T>, what: string, seconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const d = liveDeadline(seconds, () => reject(new Error(`${what}: no answer within ${seconds} s`)));
    p.then((v) => { d.cancel(); resolve(v); }, (e: unknown) => { d.cancel(); reject(e); });
  });
}
