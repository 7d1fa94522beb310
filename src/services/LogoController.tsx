import type { ReactNode } from "react";
import { ChangeNotifier } from "../core/ChangeNotifier";
import { useNotifier } from "../core/useNotifier";
import { errorMessage } from "../core/values";
import { log } from "../platform/log";
import { OfflineDatabaseService } from "./OfflineDatabaseService";

/** The part of the local store the controller needs. */
export type LogoStore = Pick<OfflineDatabaseService, "init" | "saveSetting">;

function LogoView({ controller, children }: { controller: LogoController; children: ReactNode }) {
  useNotifier(controller);
  return <>{children}</>;
}

/**
 * The app's logo. Custom logos are not offered: every start clears what an earlier build may
 * have stored, and the caller's built-in logo is shown.
 */
export class LogoController extends ChangeNotifier {
  private static _instance: LogoController | null = null;

  static get instance(): LogoController {
    return (LogoController._instance ??= new LogoController());
  }

  static resetForTests(store?: LogoStore): LogoController {
    LogoController._instance = new LogoController(store);
    return LogoController._instance;
  }

  isInitialized = false;
  private readonly _store: () => LogoStore;
  private _running: Promise<void> | null = null;

  constructor(store?: LogoStore) {
    super();
    this._store = () => store ?? OfflineDatabaseService.instance;
  }

  /** Resets the custom-logo settings once per run. */
  init(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    return (this._running ??= this._reset());
  }

  private async _reset(): Promise<void> {
    try {
      const store = this._store();
      await store.init();
      await store.saveSetting("custom_logo_base64", null);
      await store.saveSetting("show_logo_on_home_screen", false);
      await store.saveSetting("shortcut_pinned_before", false);
      this.isInitialized = true;
      this.notifyListeners();
    } catch (e) {
      log(`LogoController init error: ${errorMessage(e)}`);
      this.isInitialized = true;
    }
  }

  /** The caller's logo, redrawn whenever the controller notifies. */
  buildLogo(logo: ReactNode): ReactNode {
    return <LogoView controller={this}>{logo}</LogoView>;
  }
}
