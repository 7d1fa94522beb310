/*
 * Opens the receipt sheet over a home route, taps Share, Print or Close, and looks at what reached
 * the outside. Sharing ends in a fake staff API that records the link, printing in a recording
 * printer, and messages are read from the snack controller. A print goes to the printer first and
 * turns to the API's print page when that fails. The fakes are rebuilt and the shared controllers
 * reset before each test, so a test may replace a fake or switch theme or language afterwards.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { PDFDocument } from "pdf-lib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../core/localization/LanguageController";
import { AppLanguage } from "../core/localization/AppTranslations";
import { AppNavigator } from "../core/nav/AppNavigator";
import { NavigatorHost } from "../core/nav/NavigatorHost";
import { SnackController } from "../core/nav/SnackController";
import { ThemeController } from "../core/theme/ThemeController";
import { DueItem } from "../models/DueItem";
import { RecordingPrinter, setPrinter } from "../platform/printer";
import { whatsAppLink } from "../services/staff-api/DueCardEndpoints";

/**
 * vi.mock factories are lifted above the imports, so what they refer to must be hoisted too. The
 * api stays null until start fills it.
 */
const fakes = vi.hoisted(() => ({ api: null as any }));
vi.mock("../services/StaffApiService", () => ({
  StaffApiService: {
    // A getter, so each access sees the object the current test has set; a plain property would
    // keep the null from when the factory ran.
    get instance() {
      return fakes.api;
    },
  },
}));
vi.mock("../services/LogoController", () => ({
  LogoController: { instance: { buildLogo: (fallback: unknown) => fallback } },
}));

import { ROLL_WIDTH_PT } from "./receipt/buildReceiptPdf";
import { setTamilFontForTests } from "./receipt/tamilFont";
import { showReceiptModal } from "./ReceiptSheet";
import { LAZY_LOAD_WAIT, queuedWorkDone } from "../../test/waits";

const require = createRequire(import.meta.url);
const fontFile = (w: number) =>
  new Uint8Array(
    readFileSync(require.resolve(`@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-${w}-normal.woff`)),
  );

const due = (over: Partial<ConstructorParameters<typeof DueItem>[0]> = {}) =>
  new DueItem({
    id: "HPL-0042",
    customerName: "Ravi Kumar",
    phone: "9876543210",
    lineName: "Line 2",
    lineNo: 2,
    dueAmount: 500,
    balance: 10000,
    isPaid: false,
    scheme: "DAILY",
    ...over,
  });

let printer: RecordingPrinter;
let launched: string[];

/**
 * The controllers are reset and the home route is pushed before the host renders, so the sheet has
 * a screen to open over.
 */
function start() {
  ThemeController.resetForTests();
  LanguageController.resetForTests({
    init: async () => {},
    getSetting: (_k: string, d: unknown) => d,
    saveSetting: async () => {},
  });
  SnackController.resetForTests();
  launched = [];
  fakes.api = {
    companyName: "Mirelo Finance",
    companyTagline: "",
    companyAddress: "12 Car Street",
    companyPhone: "",
    shareReceiptWhatsApp: vi.fn(async (message: string, phone: string) => {
      // The link comes from the app's own whatsAppLink, so the tests can check the real number and
      // text without opening anything.
      launched.push(whatsAppLink(message, phone));
      return true;
    }),
    printReceipt: vi.fn(async () => true),
  };
  printer = new RecordingPrinter();
  setPrinter(printer);
  setTamilFontForTests({ regular: fontFile(400), bold: fontFile(700) });
  void AppNavigator.resetForTests().push(<div />, { name: "home" });
  render(<NavigatorHost />);
}

const snack = () => SnackController.instance.current;

describe("receipt sheet", () => {
  beforeEach(start);
  afterEach(() => setPrinter(null));

  it("opens over the screen with the title, the customer and loan, and the ticket", async () => {
    showReceiptModal(12, "Priya", { item: due() });
    expect(await screen.findByText("Mirelo Collection Receipt")).toBeTruthy();
    expect(screen.getByText("Ravi Kumar • HPL-0042")).toBeTruthy();
    expect(screen.getByText("MPT-II")).toBeTruthy();
    expect(screen.getByTestId("receipt-ticket")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() =>
      expect(AppNavigator.instance.routes.some((e) => e.name === "receipt-sheet")).toBe(false),
    );
  });

  it("shares the chat text to the borrower's number with 91 before it, and says so in blue", async () => {
    // The custom values differ from the item's 500 due and 10000 balance, so the text checked
    // below shows that they win.
    showReceiptModal(12, "Priya", {
      item: due(),
      customAmountPaid: 1500,
      customBalance: 9000,
      customPaymentMode: "UPI",
    });
    fireEvent.click(await screen.findByRole("button", { name: "Share" }));
    await waitFor(() => expect(launched).toHaveLength(1));
    const url = new URL(launched[0]);
    expect(url.pathname).toBe("/919876543210");
    const text = url.searchParams.get("text")!;
    expect(text).toContain("💰 Amount Paid: ₹1500.00");
    expect(text).toContain("⚖️ Remaining Bal: ₹9000.00");
    expect(text).toContain("💳 Payment Mode: UPI");
    await waitFor(() => expect(snack()?.text).toBe("Receipt shared with Ravi Kumar via WhatsApp!"));
    expect(snack()?.color).toBe("#1E3A8A");
    expect(snack()?.durationMs).toBe(2000);
    expect((snack()?.icon as { props: Record<string, unknown> }).props["data-testid"]).toBe(
      "snack-icon-share",
    );
    // The sheet stays open for another share or a print.
    expect(screen.getByTestId("receipt-sheet")).toBeTruthy();
  });

  it("without a phone shares nothing and says nothing", async () => {
    showReceiptModal(12, "Priya", { customCustomerName: "Walk-in", customAmountPaid: 100 });
    fireEvent.click(await screen.findByRole("button", { name: "Share" }));
    // Nothing visible marks the end of a share that does nothing, so queued work runs first;
    // checked at once, a late call would go unnoticed.
    await queuedWorkDone();
    expect(fakes.api.shareReceiptWhatsApp).not.toHaveBeenCalled();
    expect(snack()).toBeUndefined();
  });

  it("prints a one-page 80 mm PDF named after the receipt", async () => {
    showReceiptModal(45123, "Priya", { item: due() });
    fireEvent.click(await screen.findByRole("button", { name: "Print 58mm Thermal Slip" }));
    await waitFor(() => expect(printer.jobs).toHaveLength(1), LAZY_LOAD_WAIT);
    expect(printer.jobs[0].name).toBe("Receipt_45123.pdf");
    // Reading the bytes back with pdf-lib shows that the job holds a loadable PDF; the width may
    // differ from the constant by less than 0.0005 pt.
    const doc = await PDFDocument.load(printer.jobs[0].pdf);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getPage(0).getWidth()).toBeCloseTo(ROLL_WIDTH_PT, 3);
    expect(fakes.api.printReceipt).not.toHaveBeenCalled();
  });

  it("prints even when the Tamil face cannot be read", async () => {
    // Replaces the fonts that start has set; the PDF must still reach the printer rather than fall
    // back to the print page.
    setTamilFontForTests(null);
    showReceiptModal(9, "Priya", { item: due() });
    fireEvent.click(await screen.findByRole("button", { name: "Print 58mm Thermal Slip" }));
    await waitFor(() => expect(printer.jobs).toHaveLength(1), LAZY_LOAD_WAIT);
    expect(fakes.api.printReceipt).not.toHaveBeenCalled();
  });

  // These rows are built while the tests are collected, before start runs. With receiptNo set,
  // R-8841 is passed on; without it, the counter 77 goes out as the string "77".
  it.each([
    ["the server's receipt number", due({ receiptNo: "R-8841" }), "R-8841"],
    ["the local counter", due(), "77"],
  ])("a failed print opens the portal's print page with %s", async (_n, item, roll) => {
    printer.failWith = new Error("no print service");
    showReceiptModal(77, "Priya", { item });
    fireEvent.click(await screen.findByRole("button", { name: "Print 58mm Thermal Slip" }));
    await waitFor(
      () => expect(fakes.api.printReceipt).toHaveBeenCalledWith("HPL-0042", roll, "DAILY"),
      LAZY_LOAD_WAIT,
    );
    expect(snack()).toBeUndefined();
  });

  it.each([
    [AppLanguage.english, "Could not launch print service."],
    [AppLanguage.tamil, "அச்சு பக்கத்தைத் திறக்க முடியவில்லை. இணைய இணைப்பை சரிபார்க்கவும்."],
  ])("when the print page cannot open either, says so in red (%s)", async (lang, text) => {
    LanguageController.instance.setLanguage(lang);
    printer.failWith = new Error("no print service");
    // The fake API object stays the same, but this method now answers false, which closes off the
    // second way to print as well.
    fakes.api.printReceipt = vi.fn(async () => false);
    showReceiptModal(77, "Priya", { item: due() });
    const label = lang === AppLanguage.tamil ? "58மிமீ ரசீதை அச்சிடுக" : "Print 58mm Thermal Slip";
    fireEvent.click(await screen.findByRole("button", { name: label }));
    await waitFor(() => expect(snack()?.text).toBe(text), LAZY_LOAD_WAIT);
    expect(snack()?.color).toBe("#FF5252");
  });

  it("skips the message when the sheet was closed meanwhile", async () => {
    // Keeps the share pending: the mock hands out its promise's resolver, and the test calls it
    // once the sheet is gone.
    let answer!: (v: boolean) => void;
    fakes.api.shareReceiptWhatsApp = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    showReceiptModal(12, "Priya", { item: due() });
    fireEvent.click(await screen.findByRole("button", { name: "Share" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The route must be gone before the answer arrives, or the share would finish with the sheet
    // still open.
    await waitFor(() =>
      expect(AppNavigator.instance.routes.some((e) => e.name === "receipt-sheet")).toBe(false),
    );
    answer(true);
    // First the share's own promise, then the work queued behind it: the missing message means
    // something only once the code waiting on the share has had its turn.
    await fakes.api.shareReceiptWhatsApp.mock.results[0].value;
    await queuedWorkDone();
    expect(snack()).toBeUndefined();
  });

  it("draws a dark surface in the dark theme, the ticket staying white", async () => {
    ThemeController.instance.setThemeMode("dark");
    showReceiptModal(12, "Priya", { item: due() });
    const sheet = await screen.findByTestId("receipt-sheet");
    // Inline colours read back from the DOM in rgb() form.
    expect(sheet.style.background).toBe("rgb(17, 26, 46)");
    expect(screen.getByTestId("receipt-ticket").style.background).toBe("rgb(255, 255, 255)");
  });
});
