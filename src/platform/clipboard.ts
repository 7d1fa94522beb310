import { Capacitor } from "@capacitor/core";

/** Plain-text clipboard: the server setup screen reads it, the dues queue writes it. */
export interface ClipboardAdapter {
  /** The clipboard's text, or null when it holds none or cannot be read. */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard; a refused permission reads as an empty clipboard. */
export class WebClipboard implements ClipboardAdapter {
  async readText(): Promise<string | null> {
    try {
      if (typeof navigator === "undefined" || !navigator.clipboard?.readText) return null;
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  }

  async writeText(text: string): Promise<void> {
    if (typeof navigator === "undefined" || !navigator.clipboard?.writeText) return;
    await navigator.clipboard.writeText(text);
  }
}

/** The phone's clipboard through the Capacitor plugin (loaded on first use). */
export class NativeClipboard implements ClipboardAdapter {
  async readText(): Promise<string | null> {
    try {
      const { Clipboard } = await import("@capacitor/clipboard");
      const r = await Clipboard.read();
      return typeof r.value === "string" ? r.value : null;
    } catch {
      return null;
    }
  }

  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
  }
}

/** Tests: a clipboard in memory that records what was written. */
export class MemoryClipboard implements ClipboardAdapter {
  readonly written: string[] = [];
  constructor(public text: string | null = null) {}
  async readText(): Promise<string | null> {
    return this.text;
  }
  async writeText(text: string): Promise<void> {
    this.written.push(text);
    this.text = text;
  }
}

let current: ClipboardAdapter | null = null;

export function getClipboard(): ClipboardAdapter {
  return (current ??= Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard());
}

/** Puts another clipboard in place (tests); null goes back to the platform's own. */
export function setClipboard(adapter: ClipboardAdapter | null): void {
  current = adapter;
}
