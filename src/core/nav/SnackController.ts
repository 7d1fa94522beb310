import type { ReactNode } from "react";
import { ChangeNotifier } from "../ChangeNotifier";

export interface Snack {
  readonly id: number;
  readonly text: string;
  /** Background colour (any CSS colour); the host's dark grey when none. */
  readonly color: string | undefined;
  readonly durationMs: number;
  /** Drawn before the text (white on the snack's colour). */
  readonly icon?: ReactNode;
  readonly bold?: boolean;
}

export interface SnackOptions {
  durationMs?: number;
  icon?: ReactNode;
  bold?: boolean;
}

const DEFAULT_MS = 4000;

/**
 * The one queue of snack bars. A screen's snack shows even when the screen is hidden
 * behind another tab or has been replaced, because the host sits above the navigator.
 */
export class SnackController extends ChangeNotifier {
  private static _instance: SnackController | null = null;

  static get instance(): SnackController {
    return (SnackController._instance ??= new SnackController());
  }

  static resetForTests(): SnackController {
    SnackController._instance = new SnackController();
    return SnackController._instance;
  }

  private _nextId = 1;
  private _queue: Snack[] = [];

  /** The snack on screen, or none. */
  get current(): Snack | undefined {
    return this._queue[0];
  }

  get queued(): readonly Snack[] {
    return this._queue;
  }

  show(text: string, color?: string, opts: SnackOptions = {}): void {
    this._queue = [
      ...this._queue,
      {
        id: this._nextId++,
        text,
        color,
        durationMs: opts.durationMs ?? DEFAULT_MS,
        icon: opts.icon,
        bold: opts.bold,
      },
    ];
    this.notifyListeners();
  }

  /** Closes the snack on screen (the next one in the queue follows). */
  hideCurrent(): void {
    if (!this._queue.length) return;
    this._queue = this._queue.slice(1);
    this.notifyListeners();
  }

  /** Used by the host when a snack's time is up. */
  dismiss(id: number): void {
    if (this._queue[0]?.id !== id) return;
    this.hideCurrent();
  }

  clear(): void {
    if (!this._queue.length) return;
    this._queue = [];
    this.notifyListeners();
  }
}

/** Shows a snack bar with the given text on the given background colour. */
export function showSnack(text: string, color?: string, opts?: SnackOptions): void {
  SnackController.instance.show(text, color, opts);
}
