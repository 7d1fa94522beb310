/*
 * Checks the offline sync tab against fake services: what it shows for a given queue, online flag
 * and language, and what its push, pre-download and test slip controls report. The mocked service
 * modules read the shared `fakes` object, which `start` refills before each tab test, so a test
 * shapes a case by changing a fake and then rendering or notifying. Results are read from the DOM,
 * from the current snack and from the mock calls. The last two tables check the text helpers for
 * the sync time directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../core/ChangeNotifier";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { SnackController } from "../../core/nav/SnackController";
import { ThemeController } from "../../core/theme/ThemeController";
import { DueItem } from "../../models/DueItem";

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * created with `vi.hoisted`. A plain `const` would not be initialised yet when a factory needs it.
 */
const fakes = vi.hoisted(() => ({
  store: null as any,
  collection: null as any,
  user: null as any,
  receipt: vi.fn(),
}));
vi.mock("../../services/OfflineDatabaseService", () => ({
  OfflineDatabaseService: {
    // A getter looks up the fake at each access. A plain property would keep the null that
    // `fakes.store` held when the factory ran, and the stores made later by `start` would not be
    // seen.
    get instance() {
      return fakes.store;
    },
  },
}));
vi.mock("../../services/CollectionService", () => ({
  CollectionService: {
    get instance() {
      return fakes.collection;
    },
  },
}));
vi.mock("../../services/AuthService", () => ({
  AuthService: {
    // The user is read anew at each access, so a test can sign the user out by setting
    // `fakes.user` to null.
    get instance() {
      return { currentUser: fakes.user };
    },
  },
}));
vi.mock("../../controls/ReceiptSheet", () => ({ showReceiptModal: fakes.receipt }));

import { lastSyncText, syncedColumnText } from "./sync/syncValues";
import { memoryStore, FakeCollection as SharedFakeCollection } from "../../../test/fakes";
import { OfflineSyncTab } from "./OfflineSyncTab";
import { showLanguage } from "../../../test/language";
import { queuedWorkDone } from "../../../test/waits";

const due = (id: string) =>
  new DueItem({
    id,
    customerName: "Ravi",
    phone: "",
    lineName: "Line 1",
    lineNo: 1,
    dueAmount: 500,
    balance: 5000,
    isPaid: false,
  });

/**
 * Assigning a field here does not redraw a mounted tab. A test that changes the store after
 * rendering also has to call `notifyListeners`.
 */
class FakeStore extends ChangeNotifier {
  pendingCount = 0;
  isOnline = true;
  lastSyncedAt: string | null = null;
  pushAnswer: Promise<boolean> = Promise.resolve(true);
  /**
   * The arrow function reads `pushAnswer` when the push is called, so a test may swap the promise
   * after the store was built.
   */
  pushPendingCollections = vi.fn(() => this.pushAnswer);
  lastRefused: { count: number; message: string } | null = null;
}
class FakeCollection extends SharedFakeCollection {
  allDues: DueItem[] = [due("HPL-1"), due("HPL-2"), due("HPL-3")];
  /**
   * Field initialisers run in order, so `allDues` must stay above this line. The item is the same
   * object as `allDues[0]`, which the receipt checks compare with.
   */
  lastCollectedItem: DueItem | null = this.allDues[0];
  receiptCounter = 17;
  preDownloadOfflineBackup = vi.fn(async () => true);
  unsavedCollections = false;
}

/**
 * Controllers are singletons and would carry language, theme and snacks from one test into the
 * next, so they are reset first. The store and collection are new, with unused mocks, but
 * `receipt` is shared by the whole file and has to be reset by hand.
 */
function start() {
  ThemeController.resetForTests();
  LanguageController.resetForTests(memoryStore());
  SnackController.resetForTests();
  fakes.store = new FakeStore();
  fakes.collection = new FakeCollection();
  fakes.user = { displayName: "Priya Collector" };
  fakes.receipt.mockReset();
}

const snack = () => SnackController.instance.current;
/**
 * Looks inside one row for the element whose `data-role` is "value", so the row's label does not
 * get into the compared text.
 */
const value = (id: string) =>
  within(screen.getByTestId(id)).getByText((_t, el) => el?.getAttribute("data-role") === "value");

describe("OfflineSyncTab", () => {
  beforeEach(start);

  it("with nothing pending shows no queue section, a plain push tile and green figures", () => {
    render(<OfflineSyncTab />);
    expect(screen.getByText("Cloud vault.")).toBeTruthy();
    expect(screen.queryByText("Pending Queue")).toBeNull();
    expect(screen.queryByTestId("pending-alert")).toBeNull();
    expect(screen.getByText("Queue empty")).toBeTruthy();
    expect(screen.getByTestId("cached-count").textContent).toBe("3");
    expect(value("param-pending").textContent).toBe("0 Records");
    expect(value("param-pending").style.color).toBe("rgb(3, 105, 75)");
    expect(value("param-status").textContent).toBe("Connected");
    expect(screen.getByText("CLOUD ACTIVE ⚡")).toBeTruthy();
    expect(value("param-synced").textContent).toBe("Just now");
    // The tile can still be pressed with an empty queue. The tab tests `pendingCount > 0` in its
    // handler, so the press makes no push.
    fireEvent.click(screen.getByTestId("tile-push"));
    expect(fakes.store.pushPendingCollections).not.toHaveBeenCalled();
  });

  it("offline with two pending shows the queue, the rose figures and the offline badge", () => {
    // The fields are set before the render, so no notification is needed. The stored time loses
    // its "T" and its fraction in the full text, and the narrow column keeps just 18:05:09.
    Object.assign(fakes.store, { pendingCount: 2, isOnline: false, lastSyncedAt: "2025-01-31T18:05:09.123" });
    render(<OfflineSyncTab />);
    expect(screen.getByText("Pending Queue")).toBeTruthy();
    expect(screen.getByText("2 RECORDS")).toBeTruthy();
    expect(screen.getByText("2 Offline Collections Waiting")).toBeTruthy();
    expect(screen.getByText("2 waiting")).toBeTruthy();
    expect(screen.getByText("LOCAL CACHED 🔒")).toBeTruthy();
    expect(within(screen.getByTestId("pending-box")).getByText("OFFLINE")).toBeTruthy();
    expect(value("param-status").textContent).toBe("Offline Backup");
    expect(value("param-status").style.color).toBe("rgb(190, 18, 60)");
    expect(value("param-synced").textContent).toBe("2025-01-31 18:05:09");
    expect(value("col-synced").textContent).toBe("18:05:09");
  });

  // The snack holds the palette's hex string, while the DOM reports a style as rgb. #BE123C is the
  // same colour as rgb(190, 18, 60), since BE is 190, 12 is 18 and 3C is 60.
  it.each([
    [true, "All pending collections pushed to server!", "#03694B"],
    [false, "Sync failed, cached locally.", "#BE123C"],
  ])("a push answering %s reports it", async (answer, text, color) => {
    fakes.store.pendingCount = 1;
    fakes.store.pushAnswer = Promise.resolve(answer);
    render(<OfflineSyncTab />);
    fireEvent.click(screen.getByText("PUSH NOW →"));
    await waitFor(() => expect(snack()?.text).toBe(text));
    expect(snack()?.color).toBe(color);
  });

  it("says when queued collections are not saved on the phone, and what the server refused", async () => {
    render(<OfflineSyncTab />);
    expect(screen.queryByTestId("notice-not-saved")).toBeNull();
    expect(screen.queryByTestId("notice-refused")).toBeNull();
    // Both fakes change before a single notification from the store. That is enough, because the
    // redraw reads the collection's flag as well as the store's refusal.
    act(() => {
      fakes.collection.unsavedCollections = true;
      fakes.store.lastRefused = { count: 2, message: "Loan DL999991 not found." };
      fakes.store.notifyListeners();
    });
    expect(screen.getByTestId("notice-not-saved").textContent).toContain("Not yet saved on the phone");
    // `textContent` joins neighbouring elements without a space, hence the two strings are put
    // together directly.
    expect(screen.getByTestId("notice-refused").textContent).toContain(
      "2 refused by the server" + "Loan DL999991 not found.",
    );
    // The services stay as they are; the language controller's own notification redraws both
    // notices in Tamil.
    act(() => LanguageController.instance.setLanguage(AppLanguage.tamil));
    expect(screen.getByTestId("notice-not-saved").textContent).toContain(
      "இன்னும் தொலைபேசியில் சேமிக்கப்படவில்லை",
    );
    expect(screen.getByTestId("notice-refused").textContent).toContain("2 பதிவுகளை சர்வர் ஏற்கவில்லை");
  });
});

describe("OfflineSyncTab pushes and syncs", () => {
  beforeEach(start);

  it("a push the server took with refusals reports the refusals, not success", async () => {
    fakes.store.pendingCount = 1;
    // The refusal is recorded while the push is being answered, before the tab's `await` goes on.
    // A tab that read `lastRefused` before pushing would find null and report success.
    fakes.store.pushAnswer = Promise.resolve(true).then((ok) => {
      fakes.store.lastRefused = { count: 1, message: "Loan DL999991 not found." };
      return ok;
    });
    render(<OfflineSyncTab />);
    fireEvent.click(screen.getByText("PUSH NOW →"));
    await waitFor(() => expect(snack()?.text).toBe("1 refused by the server: Loan DL999991 not found."));
    expect(snack()?.color).toBe("#BE123C");
  });

  it.each([
    [true, "Two-way sync completed successfully!", "snack-icon-done"],
    [false, "Working in local offline backup mode.", "snack-icon-info"],
  ])("a pre-download answering %s reports it", async (answer, text, icon) => {
    fakes.collection.preDownloadOfflineBackup = vi.fn(async () => answer);
    render(<OfflineSyncTab />);
    fireEvent.click(screen.getByTestId("tile-predownload"));
    await waitFor(() => expect(snack()?.text).toBe(text));
    // The snack is not rendered in this test, so its icon is still a React element and the test id
    // is read from its props.
    expect((snack()?.icon as { props: Record<string, unknown> }).props["data-testid"]).toBe(icon);
  });

  it("while a push runs, the push and sync controls wait and the test slip still opens", async () => {
    // The promise executor runs at once and stores its resolver here, letting the test decide when
    // the push ends. The `!` is needed because TypeScript does not see that assignment.
    let finish!: (v: boolean) => void;
    fakes.store.pendingCount = 1;
    fakes.store.pushAnswer = new Promise<boolean>((r) => (finish = r));
    render(<OfflineSyncTab />);
    fireEvent.click(screen.getByText("PUSH NOW →"));
    await waitFor(() => expect(screen.getByTestId("sync-now").getAttribute("aria-busy")).toBe("true"));
    // Four presses are made during the push: two for pushing and two for syncing. The push count
    // has to stay at 1 and the pre-download count at 0.
    fireEvent.click(screen.getByText("PUSH NOW →"));
    fireEvent.click(screen.getByTestId("tile-push"));
    fireEvent.click(screen.getByTestId("tile-predownload"));
    fireEvent.click(screen.getByTestId("sync-now"));
    expect(fakes.store.pushPendingCollections).toHaveBeenCalledTimes(1);
    expect(fakes.collection.preDownloadOfflineBackup).not.toHaveBeenCalled();
    // The test slip is not behind the busy check. The 17 is the fake's `receiptCounter`, and the
    // item is its last collected due.
    fireEvent.click(screen.getByText("TEST SLIP"));
    expect(fakes.receipt).toHaveBeenCalledWith(17, "Priya Collector", { item: fakes.collection.allDues[0] });
    finish(true);
    await waitFor(() => expect(screen.getByTestId("sync-now").getAttribute("aria-busy")).toBe("false"));
  });

  it("a tab taken away during a push reports nothing", async () => {
    let finish!: (v: boolean) => void;
    fakes.store.pendingCount = 1;
    fakes.store.pushAnswer = new Promise<boolean>((r) => (finish = r));
    const { unmount } = render(<OfflineSyncTab />);
    fireEvent.click(screen.getByText("PUSH NOW →"));
    // The tab goes away while the push is still open, so when `finish` lets it continue, the
    // mounted check returns before any snack is shown.
    unmount();
    finish(true);
    // Once the push has answered and what follows it has run, no snack shows.
    await fakes.store.pushPendingCollections.mock.results[0].value;
    await queuedWorkDone();
    expect(snack()).toBeUndefined();
  });

  it.each([
    [AppLanguage.english, null, "Field Officer", "No collection record available to print yet."],
    [AppLanguage.tamil, null, "மிரெலோ அலுவலர்", "அச்சிடுவதற்கு மிரெலோ பதிவு எதுவும் இல்லை."],
  ])("the test slip without a signed-in user (%s)", (lang, _u, collector, empty) => {
    LanguageController.instance.setLanguage(lang);
    // Without a user the collector's name comes from the translated fallback, which is why each
    // row carries its own text.
    fakes.user = null;
    const { unmount } = render(<OfflineSyncTab />);
    fireEvent.click(screen.getByText(lang === AppLanguage.tamil ? "சோதனை ரசீது" : "TEST SLIP"));
    expect(fakes.receipt).toHaveBeenCalledWith(17, collector, { item: fakes.collection.allDues[0] });
    unmount();
    fakes.collection.lastCollectedItem = null;
    render(<OfflineSyncTab />);
    fireEvent.click(screen.getByText(lang === AppLanguage.tamil ? "சோதனை ரசீது" : "TEST SLIP"));
    // The one call is from the first half of the test; the second press, with no item to print,
    // adds none and shows a snack instead.
    expect(fakes.receipt).toHaveBeenCalledTimes(1);
    expect(snack()?.text).toBe(empty);
  });

  it("follows the store as collections are queued elsewhere", async () => {
    render(<OfflineSyncTab />);
    // Changing the count alone leaves the screen as it was. The notification makes the tab read
    // the store again, and `findByText` waits for that redraw.
    fakes.store.pendingCount = 1;
    fakes.store.notifyListeners();
    expect(await screen.findByText("1 Offline Collections Waiting")).toBeTruthy();
  });

  it.each([
    [null, false, "Just now"],
    [null, true, "சற்று முன்"],
    ["2025-01-31T18:05:09.123", false, "2025-01-31 18:05:09"],
    ["2025-01-31T18:05:09", false, "2025-01-31 18:05:09"],
  ])("last sync %s reads as shown", (stored, ta, text) => {
    showLanguage(ta);
    expect(lastSyncText(stored)).toBe(text);
  });

  it.each([
    ["Just now", "Just now"],
    ["2025-01-31 18:05:09", "18:05:09"],
    // whole letters: a vowel sign is never split from its consonant
    ["சற்று முன்", "சற்று முன்"],
    ["நேற்று மாலை 18:05", "மாலை 18:05"],
  ])("SYNCED column of %s is %s", (text, col) => {
    // A date and time lose the date, while "Just now" stays whole.
    expect(syncedColumnText(text)).toBe(col);
  });
});
