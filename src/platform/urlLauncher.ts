import { Capacitor } from "@capacitor/core";

/**
 * Opens addresses outside the app ("tel:" links, chat links, portal pages). `launch`
 * answers false when the platform says it did not open the address, and rejects when
 * the request itself failed: callers treat the two differently.
 */
export interface UrlLauncherAdapter {
  launch(url: string): Promise<boolean>;
}

/** The browser: a new window, or the page's own navigation for a "tel:" link. */
export class WebUrlLauncher implements UrlLauncherAdapter {
  async launch(url: string): Promise<boolean> {
    if (typeof window === "undefined") throw new Error("no window to open the address in");
    return window.open(url, "_blank") !== null;
  }
}

/** The phone's app launcher (loaded on first use). */
export class NativeUrlLauncher implements UrlLauncherAdapter {
  async launch(url: string): Promise<boolean> {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.openUrl({ url })).completed === true;
  }
}

/** Tests: records the addresses, answers what it is told, or throws. */
export class RecordingUrlLauncher implements UrlLauncherAdapter {
  readonly opened: string[] = [];
  constructor(public answer: boolean | Error = true) {}
  async launch(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let current: UrlLauncherAdapter | null = null;

export function getUrlLauncher(): UrlLauncherAdapter {
  return (current ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher());
}

/** Opens a link when the platform takes it; a refusal or a failure is dropped quietly. */
export async function launchQuietly(url: string): Promise<void> {
  try {
    await getUrlLauncher().launch(url);
  } catch {
    // nothing to tell the user: the link simply did not open
  }
}

/** Puts another launcher in place (tests); null goes back to the platform's own. */
export function setUrlLauncher(adapter: UrlLauncherAdapter | null): void {
  current = adapter;
}

/** Dials a number from the phone's dialler; nothing for a blank number. */
export function callPhone(phone: string): Promise<void> {
  if (phone.trim() === "") return Promise.resolve();
  return launchQuietly(`tel:${phone}`);
}

/** Opens a chat link made for a number; nothing for a blank number. */
export function openChat(phone: string, link: (phone: string) => string): Promise<void> {
  if (phone.trim() === "") return Promise.resolve();
  return launchQuietly(link(phone));
}
