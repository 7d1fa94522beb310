import { serverWrites } from "../../platform/http/serverWrites";

interface Run<T> {
  promise: Promise<T>;
  epoch: number;
  clean: boolean;
}

/**
 * One refresh for everyone who asks while it runs. An ask joins the running refresh only
 * when no write to the server started or ended since that refresh was asked for (and none
 * was on its way then), so a screen that has just recorded a collection never gets an
 * answer read before it. Otherwise a fresh refresh runs after the current one, so answers
 * land in the order they were asked for.
 */
export class SharedFetch<T> {
  private _running: Run<T> | null = null;

  run(task: () => Promise<T>): Promise<T> {
    const current = this._running;
    if (current && current.clean && current.epoch === serverWrites.epoch) return current.promise;
    const start = current ? current.promise.then(noop, noop).then(task) : task();
    const run: Run<T> = {
      promise: start.finally(() => {
        if (this._running === run) this._running = null;
      }),
      epoch: serverWrites.epoch,
      clean: serverWrites.pending === 0,
    };
    this._running = run;
    return run.promise;
  }

  /** The next run starts afresh, whatever is running now. */
  forget(): void {
    this._running = null;
  }
}

function noop(): void {}
