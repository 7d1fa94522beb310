/*
 * Drives the loan sanction form through its three steps and checks the messages, sums and fields a
 * user would see. Requests go to a test server that also records them, while the service that
 * would add the loan is replaced by a fake. Most tests go through `openTab`, which waits until the
 * form is ready, and then act by test id. The last test opens the form as a screen through the
 * navigator, to check the prefilled customer and the result given on closing.
 */
import type { JsonMap } from "../../services/StaffApiService";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { AppLanguage } from "../../core/localization/AppTranslations";
import { LanguageController } from "../../core/localization/LanguageController";
import { AppNavigator } from "../../core/nav/AppNavigator";
import { NavigatorHost } from "../../core/nav/NavigatorHost";
import { SnackController } from "../../core/nav/SnackController";
import { ThemeController } from "../../core/theme/ThemeController";

// The fake answers that adding a loan did not succeed, so nothing is added through this service.
// The mock also applies to the imports below it.
vi.mock("../../services/CollectionService", () => ({
  CollectionService: { instance: { addSanctionedLoan: async () => ({ success: false }) } },
}));

import { SanctionLoanTab } from "./SanctionLoanTab";
import { SanctionLoanScreen } from "./sanction/SanctionLoanScreen";

/** Opens the screen as its route does. */
const openSanctionForCustomer = (customer: JsonMap) =>
  AppNavigator.instance.push<boolean>(<SanctionLoanScreen customer={customer} />, { name: "sanction-loan" });

const t = withTestServer({ signIn: ["admin", "admin123"] });

/**
 * A settings store that keeps nothing. `getSetting` hands back the caller's default, so each test
 * starts from the language controller's defaults.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

beforeEach(() => {
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
  SnackController.resetForTests();
  void t.api;
});

const snack = () => SnackController.instance.current?.text;
const id = (testId: string) => screen.getByTestId(testId);
const type = (testId: string, value: string) => fireEvent.change(id(testId), { target: { value } });
/**
 * Tiles and the step line have ids with the same prefix as the steps, for example
 * sanction-step-tile-1. The two `:not` parts leave them out, so the match is the step on show, or
 * undefined if there is none.
 */
const stepShown = () =>
  document
    .querySelector("[data-testid^=sanction-step-]:not([data-testid*=tile]):not([data-testid*=line])")
    ?.getAttribute("data-testid");

/**
 * The language is set before the first render. The form counts as open once the loan number has
 * arrived, which may take up to 8 seconds, and the last card is there; acting sooner could miss a
 * control.
 */
async function openTab(tamil = false) {
  if (tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  const done = vi.fn();
  render(<SanctionLoanTab onSanctionComplete={done} />);
  await waitFor(() => expect((id("sanction-loan-no") as HTMLInputElement).value).toMatch(/^DL\d+/), {
    timeout: 8000,
  });
  // The step's last card comes a frame or two after the first.
  await screen.findByTestId("sanction-continue-borrower");
  return done;
}

describe("moving between the steps", () => {
  // Zero and a negative principal stop at the first step, while an empty one goes on without a
  // message.
  it.each([
    ["0", "Please enter a valid Principal Amount", "sanction-step-0"],
    ["-5", "Please enter a valid Principal Amount", "sanction-step-0"],
    ["", undefined, "sanction-step-1"],
  ])("a principal of %j: %s", async (principal, message, shown) => {
    await openTab();
    type("sanction-principal", principal);
    // Lines may already have been requested when the tab opened, so the test compares with this
    // count and not with zero. Going on to step 1 has to add a request.
    const linesBefore = t.server.requestsTo("/app_api/staff/lines", "GET").length;
    fireEvent.click(id("sanction-continue-borrower"));
    expect([snack(), stepShown()]).toEqual([message, shown]);
    if (shown === "sanction-step-1")
      await waitFor(() =>
        expect(t.server.requestsTo("/app_api/staff/lines", "GET").length).toBeGreaterThan(linesBefore),
      );
  });

  // A name of three spaces counts as missing. A mobile of "x" is accepted, so this step asks for
  // some text and not for a number format.
  it.each([
    ["   ", "9876512345", "Please enter Borrower Full Name", "sanction-step-1"],
    ["Kavitha", "", "Please enter Borrower Mobile Number", "sanction-step-1"],
    ["Kavitha", "x", undefined, "sanction-step-2"],
  ])("name %j and mobile %j: %s", async (name, mobile, message, shown) => {
    await openTab();
    // The tile leads straight to the borrower step, so the principal plays no part in these cases.
    fireEvent.click(id("sanction-step-tile-1"));
    type("sanction-name", name);
    type("sanction-mobile", mobile);
    fireEvent.click(id("sanction-continue-guarantor"));
    expect([snack(), stepShown()]).toEqual([message, shown]);
  });

  it("opens any step from its tile without checks, the heading following", async () => {
    await openTab(true);
    fireEvent.click(id("sanction-step-tile-2"));
    expect(stepShown()).toBe("sanction-step-2");
    // Step ids count from 0 and the heading from 1, so tile 2 reads as 3 / 3.
    expect(id("sanction-step-line").textContent).toBe("கடன் அனுமதி மேட்ரிக்ஸ் • படி 3 / 3");
    expect(["0", "1", "2"].map((i) => id(`sanction-step-tile-${i}`).getAttribute("aria-selected"))).toEqual([
      "false",
      "false",
      "true",
    ]);
    fireEvent.click(id("sanction-step-tile-1"));
    expect(id("sanction-section-badge").textContent).toBe("NEW ONBOARDING");
    expect(id("sanction-card-21-badge").textContent).toBe("NEW");
  });
});

describe("the terms step", () => {
  it("flips the fee unit and recalculates the hand cash at once", async () => {
    await openTab();
    type("sanction-fee", "2");
    // A flat fee of 2 leaves 8998, so 9000 remained before the fee. As a percentage it takes 9000
    // - 8800 = 200, which is 2% of a principal of 10000.
    expect(id("sanction-hand-cash-value").textContent).toBe("₹8998");
    fireEvent.click(id("sanction-fee-unit"));
    expect([id("sanction-hand-cash-value").textContent, id("sanction-fee-unit").textContent]).toEqual([
      "₹8800",
      "₹",
    ]);
    expect(id("sanction-hero-fee").textContent).toContain("₹2Percent");
  });

  // With a principal of 10000, six dues come to 1666.67 each, shown as 1667, and twenty come to
  // 500. The INTEREST due of 200 is not an equal share, since 10000 / 12 would be about 833.
  it.each([
    ["15DAYS", "Fortnights", "6", "₹1667", "MONTHLY"],
    ["INTEREST", "Months", "12", "₹200", "MONTHLY"],
    ["WEEKLY", "Weeks", "20", "₹500", "WEEKLY"],
  ])(
    "the %s chip sets its preset: %s, %s dues of %s, %s cadence",
    async (scheme, unit, tenure, due, cadence) => {
      await openTab();
      fireEvent.click(id(`sanction-scheme-${scheme}`));
      expect([
        id("sanction-tenure-unit").textContent,
        (id("sanction-tenure") as HTMLInputElement).value,
      ]).toEqual([unit, tenure]);
      expect([id("sanction-hero-due").textContent, id("sanction-hero-cadence").textContent]).toEqual([
        due,
        cadence,
      ]);
    },
  );

  it("types the interest only in manual mode", async () => {
    await openTab();
    expect((id("sanction-interest") as HTMLInputElement).readOnly).toBe(true);
    fireEvent.click(id("sanction-interest-mode-manual"));
    expect((id("sanction-interest") as HTMLInputElement).readOnly).toBe(false);
    type("sanction-interest", "1500.5");
    // The hero keeps the typed half rupee, while the audit on the last step rounds 1500.5 up to
    // 1501.
    expect(id("sanction-hero-interest").textContent).toContain("₹1500.5");
    fireEvent.click(id("sanction-step-tile-2"));
    expect(id("sanction-audit-interest").textContent).toContain("₹1501");
  });

  // The mode decides both the unit in the label and whether there is a field at all. For "none"
  // the query finds nothing, and `?? null` makes that equal to the expected null.
  it.each([
    [false, "fixed_day", "Penalty Rate (₹)"],
    [false, "percent_emi", "Penalty Rate (%)"],
    [true, "fixed_due", "அபராதத் தொகை"],
    [false, "none", null],
  ])("tamil %s, penalty mode %s: the rate is asked as %j", async (tamil, mode, label) => {
    await openTab(tamil);
    fireEvent.click(id(`sanction-penalty-mode-${mode}`));
    const field = screen.queryByTestId("sanction-penalty-value");
    expect(field?.getAttribute("aria-label") ?? null).toBe(label);
  });

  it("keeps the guarantor's text while the section is closed", async () => {
    await openTab();
    fireEvent.click(id("sanction-step-tile-2"));
    fireEvent.click(id("sanction-guarantor-toggle"));
    type("sanction-g-name", "Senthil");
    fireEvent.click(id("sanction-guarantor-toggle"));
    // Closing the section removes the input from the page, so its text has to be held outside the
    // input to be back when the section opens again.
    expect(screen.queryByTestId("sanction-g-name")).toBeNull();
    fireEvent.click(id("sanction-guarantor-toggle"));
    expect((id("sanction-g-name") as HTMLInputElement).value).toBe("Senthil");
  });
});

describe("the page for one customer", () => {
  it("opens on the terms with the customer as borrower, its line matched once the lines came, and closes without a result", async () => {
    const customer = {
      customer_uid: "CUS0042",
      name: "Janaki",
      phone: "9840012345",
      line_name: "Line 02 - Velachery",
      area_name: "Velachery",
    };
    // A page is pushed first so that the loan screen has something beneath it to go back to. The
    // promise of this push is not awaited, since that page stays open.
    void AppNavigator.resetForTests().push(<div />, { name: "customers" });
    render(<NavigatorHost />);
    let result!: Promise<boolean | undefined>;
    await act(async () => {
      // The promise is kept and not awaited here, because it settles when the screen closes, at
      // the end of the test.
      result = openSanctionForCustomer(customer);
    });
    await screen.findByTestId("sanction-loan-screen");
    expect(stepShown()).toBe("sanction-step-0");
    // The saved language is read in the background; it is applied before a step is taken.
    await act(() => LanguageController.instance.savedLanguageApplied);
    // The borrower is chosen after the first frame; the step's last card comes later still.
    await screen.findByTestId("sanction-continue-borrower");
    fireEvent.click(id("sanction-step-tile-1"));
    expect([
      (id("sanction-name") as HTMLInputElement).value,
      (id("sanction-mobile") as HTMLInputElement).value,
    ]).toEqual(["Janaki", "9840012345"]);
    expect(id("sanction-section-badge").textContent).toBe("EXISTING");
    // The line field is filled after the lines have come from the server, later than the name and
    // mobile, so it gets a longer wait.
    await waitFor(() => expect((id("sanction-line") as HTMLInputElement).value).toBe("Line 02 - Velachery"), {
      timeout: 8000,
    });
    expect((id("sanction-area") as HTMLInputElement).value).toBe("Velachery");
    fireEvent.click(id("sanction-screen-back"));
    // Going back closes the screen without a value, so the caller gets undefined and can tell this
    // from a boolean result.
    await expect(result).resolves.toBeUndefined();
  });
});
