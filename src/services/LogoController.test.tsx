/*
 * Checks that LogoController wipes three stored logo settings at its first start and draws the
 * logo its caller passes in. The init tests put a wrapper or a failing fake in place of the store,
 * so that writes and errors can be watched from outside, and count notifications through a
 * listener. The buildLogo test renders the result and compares how many listeners are added and
 * removed over the life of the view.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { tempFiles } from "../../test/helpers";
import { captureLog } from "../platform/log";
import { LogoController, type LogoStore } from "./LogoController";
import { OfflineDatabaseService } from "./OfflineDatabaseService";

const LOGO_KEYS = ["custom_logo_base64", "show_logo_on_home_screen", "shortcut_pinned_before"];

async function storeWithOldLogo(): Promise<OfflineDatabaseService> {
  // The third argument supplies a sync gateway that does nothing, so the store runs on temporary
  // files without a network.
  const store = new OfflineDatabaseService(tempFiles(), undefined, () => ({
    setBaseUrl: () => {},
    batchSync: async () => ({}),
  }));
  await store.saveSetting("custom_logo_base64", "data:image/png;base64,iVBORw0KGgo=");
  await store.saveSetting("show_logo_on_home_screen", true);
  await store.saveSetting("shortcut_pinned_before", true);
  return store;
}

describe("LogoController.init", () => {
  it("resets the custom-logo settings once per run and notifies", async () => {
    const store = await storeWithOldLogo();
    const writes: string[] = [];
    const counting: LogoStore = {
      init: () => store.init(),
      // Notes the key, then passes the call on, so the real store still ends up with the new
      // values.
      saveSetting: (k, v) => {
        writes.push(k);
        return store.saveSetting(k, v);
      },
    };
    const c = new LogoController(counting);
    let notified = 0;
    c.addListener(() => notified++);
    await c.init();
    // A setting saved as null reads back as the fallback "unset", while a stored false is returned
    // as it is.
    expect(LOGO_KEYS.map((k) => store.getSetting(k, "unset"))).toEqual(["unset", false, false]);
    expect(c.isInitialized).toBe(true);
    expect(notified).toBe(1);
    expect(writes).toEqual(LOGO_KEYS);

    // isInitialized is already true, so this call returns before touching the store and the count
    // stays at three writes.
    await c.init();
    expect(writes).toHaveLength(3);
    expect(notified).toBe(1);
  });

  it("logs a failure, counts as done and does not notify", async () => {
    const c = new LogoController({
      init: async () => {},
      saveSetting: async () => {
        throw new Error("store locked");
      },
    });
    let notified = 0;
    c.addListener(() => notified++);
    const cap = captureLog();
    await c.init();
    cap.stop();
    expect(cap.lines).toContain("LogoController init error: store locked");
    expect(c.isInitialized).toBe(true);
    expect(notified).toBe(0);
  });
});

describe("LogoController.buildLogo", () => {
  it("shows the caller's logo and listens to the controller while shown", () => {
    const c = new LogoController({ init: async () => {}, saveSetting: async () => {} });
    const spy = { added: 0, removed: 0 };
    const add = c.addListener.bind(c);
    const remove = c.removeListener.bind(c);
    // Replaced on the instance before rendering, so the view's own subscription is counted; the
    // bound originals still do the registering.
    c.addListener = (l) => (spy.added++, add(l));
    c.removeListener = (l) => (spy.removed++, remove(l));

    const view = render(<div>{c.buildLogo(<img alt="Mirelona Finance" src="/logo.png" />)}</div>);
    expect(screen.getByAltText("Mirelona Finance")).toBeTruthy();
    expect(spy.added).toBeGreaterThan(0);
    act(() => c.notifyListeners());
    expect(screen.getByAltText("Mirelona Finance")).toBeTruthy();
    view.unmount();
    // Compares the two counts instead of fixing a number, since what matters is that no listener
    // outlives the view.
    expect(spy.removed).toBe(spy.added);
  });
});
