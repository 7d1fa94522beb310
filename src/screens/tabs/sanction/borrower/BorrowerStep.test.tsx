/*
 * Drives the borrower step through the real tab and screen, with a test server behind them and
 * scripted location and camera in place of the device. `borrowerStep` opens the tab, moves on to
 * the step and waits for the loaded data; the tests then tap and type by test id and compare the
 * fields with the server's own state. The last test enters by the page for one customer instead
 * and follows it until it is closed. Controllers, platform parts and navigator are shared by the
 * whole program, so they are reset or replaced before use.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../../../../test/standIn";
import { LanguageController } from "../../../../core/localization/LanguageController";
import { AppLanguage } from "../../../../core/localization/AppTranslations";
import { AppNavigator } from "../../../../core/nav/AppNavigator";
import { NavigatorHost } from "../../../../core/nav/NavigatorHost";
import { SnackController } from "../../../../core/nav/SnackController";
import { ThemeController } from "../../../../core/theme/ThemeController";
import { ScriptedCamera } from "../../../../platform/camera";
import { ScriptedGeolocation, type GeoPosition } from "../../../../platform/geolocation";
import { registerPlatform } from "../../../../platform/registry";
import type { JsonMap } from "../../../../services/StaffApiService";
import { SanctionLoanTab } from "../../SanctionLoanTab";
import { SanctionLoanScreen } from "../SanctionLoanScreen";

/** Opens the screen as its route does. */
const openSanctionForCustomer = (customer: JsonMap) =>
  AppNavigator.instance.push<boolean>(<SanctionLoanScreen customer={customer} />, { name: "sanction-loan" });

const t = withTestServer({ signIn: ["admin", "admin123"] });

/**
 * Answers every read with the default given and drops what is saved, so a language set in one test
 * is not carried into the next through the settings.
 */
const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

let geo: ScriptedGeolocation;
let camera: ScriptedCamera;

// A new geolocation and camera are registered for each test, so `geo.calls` and `camera.picks`
// start fresh. Tests change these same objects later, even after the step has been rendered.
beforeEach(() => {
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
  SnackController.resetForTests();
  geo = new ScriptedGeolocation();
  camera = new ScriptedCamera();
  registerPlatform({ geolocation: geo, camera });
  void t.api;
});

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * Waits for the promises started by the tap as far as they can settle. An answer that is held
 * back, as in the location test, leaves the control in its busy state.
 */
const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

/** The tab on the borrower step, with the customers loaded. */
async function borrowerStep(tamil = false) {
  // The language is set before the first render, so the step is drawn in Tamil from the start.
  if (tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  // The promise of `push` settles when the page is left, which does not happen here, so it is not
  // awaited.
  void AppNavigator.resetForTests().push(<SanctionLoanTab onSanctionComplete={() => {}} />, { name: "home" });
  render(<NavigatorHost />);
  // The step's last card comes a frame or two after the first.
  await screen.findByTestId("sanction-continue-borrower");
  await tap("sanction-continue-borrower");
  await screen.findByTestId("sanction-step-1");
  // The line field taking the name of the server's first line is the sign that the loaded data has
  // arrived. Searching earlier could run against an empty customer list. The wait may take up to 8
  // seconds, longer than the library's default.
  await waitFor(() => expect(input("sanction-line").value).toBe(t.server.state.lines[0].name), {
    timeout: 8000,
  });
}

/**
 * `queryAll` gives an empty array when there is no list, so "no suggestions" can be compared like
 * any other result.
 */
const suggestions = () => screen.queryAllByTestId("customer-suggestion").map((e) => e.textContent);

describe("borrower selection", () => {
  it("searches the loaded customers, fills the pick and clears it again", async () => {
    await borrowerStep();
    expect(screen.queryByTestId("customer-search")).toBeNull();
    await tap("mode-existing");
    expect(screen.getByTestId("sanction-card-21-badge").textContent).toBe("EXISTING");
    // A text of spaces alone counts as no search, and does not match names that contain a space.
    type("customer-search", "   ");
    expect(suggestions()).toEqual([]);
    const all = t.server.state.customers;
    type("customer-search", "a");
    // The list stops at six: nine matches would show 6, four would show 4. The expected number is
    // worked out from names and codes in the server's state, so it holds whatever customers are
    // there.
    expect(suggestions().length).toBe(
      Math.min(
        6,
        all.filter((c) => c.name.toLowerCase().includes("a") || c.code.toLowerCase().includes("a")).length,
      ),
    );
    // The step opened with the first line filled in, so a customer of the second line proves that
    // the pick changes the line too.
    const target = all.find((c) => c.lineId === t.server.state.lines[1].id)!;
    type("customer-search", target.phone);
    expect(suggestions()).toHaveLength(1);
    expect(suggestions()[0]).toContain(`${target.phone} • ${target.lineName}`);
    await act(async () => fireEvent.click(screen.getByTestId("customer-suggestion")));
    expect(input("sanction-name").value).toBe(target.name);
    expect(input("sanction-mobile").value).toBe(target.phone);
    expect(input("aadhaar-field").value).toBe(target.aadhaar);
    expect(input("sanction-line").value).toBe(target.lineName);
    // Picking empties the search text, which also closes the list of suggestions.
    expect(input("customer-search").value).toBe("");
    expect(suggestions()).toEqual([]);
    // The badge follows the typed details.
    type("sanction-name", "Edited Name");
    expect(screen.getByTestId("selected-customer").textContent).toContain("Edited Name");
    await tap("clear-customer");
    expect(screen.queryByTestId("selected-customer")).toBeNull();
    expect(input("sanction-name").value).toBe("");
    // Clearing the choice empties the borrower's name but leaves the line as the pick set it.
    expect(input("sanction-line").value).toBe(target.lineName);
    expect(screen.getByTestId("customer-search")).toBeTruthy();
  });

  it("keeps the details when switched back to a new borrower, but drops the choice", async () => {
    await borrowerStep();
    await tap("mode-existing");
    const target = t.server.state.customers[0];
    // The lower-case text shows that case does not matter. Several customers may match the name,
    // so the first suggestion is taken and the name is later checked only for being filled.
    type("customer-search", target.name.toLowerCase());
    await act(async () => fireEvent.click(screen.getAllByTestId("customer-suggestion")[0]));
    await tap("mode-new");
    expect(screen.getByTestId("mode-new").getAttribute("aria-checked")).toBe("true");
    expect(screen.queryByTestId("selected-customer")).toBeNull();
    expect(screen.queryByTestId("customer-search")).toBeNull();
    expect(input("sanction-name").value).not.toBe("");
    // Going back to the existing side must not bring the dropped choice back, even though the
    // details are still in the fields.
    await tap("mode-existing");
    expect(screen.queryByTestId("selected-customer")).toBeNull();
  });

  it("shows the Tamil texts", async () => {
    await borrowerStep(true);
    expect(screen.getByText("புதிய வாடிக்கையாளர்")).toBeTruthy();
    await tap("mode-existing");
    expect(screen.getByText("வாடிக்கையாளரைத் தேடவும்")).toBeTruthy();
    expect(input("customer-search").placeholder).toBe("பெயர் அல்லது மொபைல் எண் தட்டச்சு செய்க...");
    expect(screen.getByText("புகைப்படம் & ஆவண பதிவேற்றம்")).toBeTruthy();
  });
});

describe("location", () => {
  it("captures the position, holds it through a later failure and locks the card badge", async () => {
    // The test holds the position back and releases it by hand, which leaves time to look at the
    // "Locating..." state and to tap again.
    let release!: (p: GeoPosition) => void;
    geo.position = () => new Promise((r) => (release = r));
    await borrowerStep();
    expect(screen.getByTestId("sanction-card-23-badge").textContent).toBe("PENDING");
    await tap("sanction-gps");
    expect(screen.getByTestId("sanction-gps").textContent).toBe("Locating...");
    await tap("sanction-gps");
    // The second tap came while the first request was still open, so it must not ask for another
    // position.
    expect(geo.calls.filter((c) => c === "position")).toHaveLength(1);
    await act(async () => release({ latitude: 12.5, longitude: 80.2707 }));
    // The same reading is shown at two precisions: the coordinate with six decimals, 12.500000,
    // and the status line with five, 12.50000.
    expect(screen.getByTestId("sanction-lat").textContent).toBe("Lat: 12.500000");
    expect(screen.getByTestId("sanction-gps-status").textContent).toBe("GPS: 12.50000, 80.27070");
    expect(screen.getByTestId("sanction-card-23-badge").textContent).toBe("GPS LOCKED");
    // A failed later attempt replaces the status text alone; the longitude from the first reading
    // has to stay.
    geo.position = new Error("Location request timed out");
    await tap("sanction-gps");
    expect(screen.getByTestId("sanction-gps-status").textContent).toBe(
      "GPS Error: Location request timed out",
    );
    expect(screen.getByTestId("sanction-lng").textContent).toBe("Lng: 80.270700");
  });

  it("asks for the permission once when it is denied at the check", async () => {
    // `permission` is the answer to the check and `requestAnswer` the answer to the question put
    // to the user. With both denied, the calls end at "request" and no position is read.
    geo.permission = "denied";
    geo.requestAnswer = "denied";
    await borrowerStep();
    await tap("sanction-gps");
    expect(geo.calls).toEqual(["services", "check", "request"]);
    expect(screen.getByTestId("sanction-gps-status").textContent).toBe("Location permissions denied.");
    expect(screen.getByTestId("sanction-lat").textContent).toBe("Latitude: --");
  });
});

describe("KYC photographs", () => {
  it("fills both slots, says nothing on a cancel and shows a failed pick in red", async () => {
    // The answers are used in order: a photograph for the borrower, a cancel for the card, then a
    // failure for the card. The counter therefore stays at 1 after the second tap.
    camera.picks = [{ base64: "AAAA", path: "me.jpg" }, null, new Error("Camera in use")];
    await borrowerStep();
    await tap("kyc-borrower-camera");
    expect(screen.getByTestId("kyc-counter").textContent).toBe("1/2 UPLOADED");
    await tap("kyc-aadhaar-gallery");
    expect(screen.getByTestId("kyc-counter").textContent).toBe("1/2 UPLOADED");
    expect(SnackController.instance.current).toBeUndefined();
    await tap("kyc-aadhaar-camera");
    expect(SnackController.instance.current?.text).toBe("Failed to pick image: Camera in use");
    expect(SnackController.instance.current?.color).toBe("#BE123C");
    expect(screen.getByTestId("kyc-aadhaar").getAttribute("data-filled")).toBe("false");
  });
});

describe("the page for one customer", () => {
  it("opens on the terms with the borrower chosen; back answers nothing", async () => {
    const c = t.server.state.customers[3];
    const record: JsonMap = { customer_uid: c.code, name: c.name, phone: c.phone, line_name: c.lineName };
    // A page underneath gives the back button somewhere to return to.
    void AppNavigator.resetForTests().push(<div />, { name: "customers" });
    render(<NavigatorHost />);
    let result!: Promise<boolean | undefined>;
    // The promise is kept in `result` and not awaited here, because it settles when the page
    // closes; waiting for it now would never end.
    await act(async () => {
      result = openSanctionForCustomer(record);
    });
    const page = await screen.findByTestId("sanction-loan-screen");
    expect(within(page).getByText("Issue New Loan")).toBeTruthy();
    expect(screen.getByTestId("sanction-step-0")).toBeTruthy();
    // The saved language is read in the background; it is applied before a step is taken.
    await act(() => LanguageController.instance.savedLanguageApplied);
    // The borrower is chosen after the first frame; the step's last card comes later still.
    await screen.findByTestId("sanction-continue-borrower");
    await tap("sanction-step-tile-1");
    await waitFor(() => expect(input("sanction-name").value).toBe(c.name));
    expect(screen.getByTestId("selected-customer").textContent).toContain(c.phone);
    expect(screen.getByTestId("mode-existing").getAttribute("aria-checked")).toBe("true");
    await tap("sanction-screen-back");
    // Closing with the back button resolves the push without a value, which a caller can tell
    // apart from a true or false answer.
    expect(await result).toBeUndefined();
  });
});
