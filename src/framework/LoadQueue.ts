/** A load task: does its work and calls next exactly once; a rejected promise means it failed. */
export type LoadTask = (next: () => void) => void | Promise<unknown>;

/**
 * Runs tasks strictly one after another. A task that fails (throws or rejects) stops the
 * queue and is reported; retry() runs that same task again.
 */
export class LoadQueue {
  private tasks: LoadTask[] = [];
  private failed: LoadTask | null = null;
  private running = false;
  constructor(
    private readonly onEmpty: () => void,
    private readonly onFail: (error: unknown) => void,
  ) {}

  get length(): number { return this.tasks.length; }
  get isRunning(): boolean { return this.running; }
  get hasFailed(): boolean { return this.failed !== null; }

  add(task: LoadTask): void { this.tasks.push(task); }

  /** Puts a task before every waiting one. */
  addFirst(task: LoadTask): void { this.tasks.unshift(task); }

  /** Runs the given task now; when it is done the queue carries on. */
  runNow(task: LoadTask): void { this.running = true; this.run(task); }

  /** Takes the next task; with none left the queue is over. */
  next(): void {
    const t = this.tasks.shift();
    if (!t) { this.running = false; this.onEmpty(); return; }
    this.run(t);
  }

  retry(): void {
    const t = this.failed;
    if (!t) return;
    this.failed = null;
    this.run(t);
  }

  private run(task: LoadTask): void {
    let settled = false;
    const once = (): void => {
      if (settled) { console.warn('load task called next twice; ignored'); return; }
      settled = true;
      this.next();
    };
    const fail = (e: unknown): void => {
      // Thrown after next() (by later tasks or the end of loading): say so, the queue has moved on.
      if (settled) { console.error('加载任务出错:', e); return; }
      settled = true;
      this.failed = task;
      console.error('加载任务失败:', e);
      this.onFail(e);
    };
    try {
      const r = task(once);
      if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(undefined, fail);
    } catch (e) { fail(e); }
  }
}
