import { ChangeNotifier } from "../ChangeNotifier";
import { OfflineDatabaseService } from "../../services/OfflineDatabaseService";
import { log } from "../../platform/log";
import { AppLanguage, appLanguageCodes } from "./AppTranslations";

/** What the controller needs of the local store. */
export interface LanguageStore {
  init(): Promise<void>;
  getSetting(key: string, def: unknown): unknown;
  saveSetting(key: string, value: unknown): Promise<void>;
}

const SETTING_KEY = "language";

/** Holds the app's language, remembers the user's choice in the local store. */
export class LanguageController extends ChangeNotifier {
  private static _instance: LanguageController | null = null;

  static get instance(): LanguageController {
    if (!LanguageController._instance) {
      LanguageController._instance = new LanguageController(OfflineDatabaseService.instance);
    }
    return LanguageController._instance;
  }

  /** A fresh controller on the given store (or, without one, on the shared store at next use). */
  static resetForTests(store?: LanguageStore): void {
    LanguageController._instance = store ? new LanguageController(store) : null;
  }

  private _currentLanguage: AppLanguage = AppLanguage.english;
  /** Set once the user picked a language, so a slow store load cannot undo the pick. */
  private _chosenByUser = false;
  /** Settles when the saved language has been looked at (applied or not). */
  readonly savedLanguageApplied: Promise<void>;

  constructor(private readonly _store: LanguageStore) {
    super();
    this.savedLanguageApplied = this._loadSavedLanguage();
  }

  get currentLanguage(): AppLanguage {
    return this._currentLanguage;
  }

  get isTamil(): boolean {
    return this._currentLanguage === AppLanguage.tamil;
  }

  get languageCode(): string {
    return appLanguageCodes[this._currentLanguage];
  }

  setLanguage(language: AppLanguage): void {
    if (language === this._currentLanguage) return;
    this._currentLanguage = language;
    this._chosenByUser = true;
    void this._save(appLanguageCodes[language]);
    this.notifyListeners();
  }

  toggleLanguage(): void {
    this.setLanguage(this.isTamil ? AppLanguage.english : AppLanguage.tamil);
  }

  private async _save(code: string): Promise<void> {
    try {
      // The store file must have been read before anything is written to it.
      await this._store.init();
      await this._store.saveSetting(SETTING_KEY, code);
    } catch (e) {
      log(`LanguageController save error: ${String(e)}`);
    }
  }

  private async _loadSavedLanguage(): Promise<void> {
    try {
      await this._store.init();
      if (this._chosenByUser) return;
      const saved = this._store.getSetting(SETTING_KEY, "en");
      const language = saved === "ta" ? AppLanguage.tamil : AppLanguage.english;
      if (language !== this._currentLanguage) {
        this._currentLanguage = language;
        this.notifyListeners();
      }
    } catch (e) {
      log(`LanguageController load error: ${String(e)}`);
    }
  }
}
