import { log } from "../platform/log";

export type Listener = () => void;

/** Base of every service and controller whose state screens show. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  /** Bumped on every notify, so hooks can tell a change from in-place mutations. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version++;
    for (const l of [...this._listeners]) {
      try {
        l();
      } catch (e) {
        log(
          () => `listener error: ${e instanceof Error ? (e.stack ?? `${e.name}: ${e.message}`) : String(e)}`,
        );
      }
    }
  }
}
