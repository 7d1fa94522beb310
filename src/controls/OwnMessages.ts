import { useRef } from "react";
import { showSnack, SnackController, type SnackOptions } from "../core/nav/SnackController";

/**
 * The messages a screen puts up. Snack bars outlive the screen that showed them, so once a
 * later try succeeds the screen takes its own stale ones down before the next screen opens.
 */
export class OwnMessages {
  private readonly _texts = new Set<string>();

  constructor(private readonly _snacks: () => SnackController = () => SnackController.instance) {}

  show(text: string, color?: string, opts?: SnackOptions): void {
    this._texts.add(text);
    showSnack(text, color, opts);
  }

  /** Takes down this screen's messages that are on screen or waiting their turn. */
  dismissAll(): void {
    const snacks = this._snacks();
    while (snacks.current && this._texts.has(snacks.current.text)) snacks.hideCurrent();
    this._texts.clear();
  }
}

export function useOwnMessages(): OwnMessages {
  const ref = useRef<OwnMessages | null>(null);
  return (ref.current ??= new OwnMessages());
}
