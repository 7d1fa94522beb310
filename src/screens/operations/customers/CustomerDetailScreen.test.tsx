import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { seedState } from "../../../../server/seed";
import { withTestServer } from "../../../../test/standIn";
import { AppLanguage } from "../../../core/localization/AppTranslations";
import { LanguageController } from "../../../core/localization/LanguageController";
import { AppNavigator } from "../../../core/nav/AppNavigator";
import { NavigatorHost } from "../../../core/nav/NavigatorHost";
import { ThemeController } from "../../../core/theme/ThemeController";
import { RecordingUrlLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { StaffApiService, type JsonMap } from "../../../services/StaffApiService";

const links = vi.hoisted(() => ({
  settle: null as unknown as Mock<(a: unknown) => Promise<void>>,
  dueCard: null as unknown as Mock<(a: unknown) => Promise<void>>,
}));
vi.mock("./customerLinks", async (original) => ({
  ...(await original<typeof import("./customerLinks")>()),
  openSettlement: (a: unknown) => links.settle(a),
  openDueCard: (a: unknown) => links.dueCard(a),
}));

import { CustomerDetailScreen } from "./CustomerDetailScreen";

const harness = withTestServer();
let launcher: RecordingUrlLauncher;

const store = () => ({
  init: async () => {},
  getSetting: (_k: string, d: unknown) => d,
  saveSetting: async () => {},
});

afterAll(() => {
  StaffApiService.resetForTests();
  setUrlLauncher(null);
});

beforeEach(() => {
  Object.assign(harness.server.state, seedState());
  harness.server.requests.length = 0;
  const token = "admin-detail-token";
  harness.server.ctx.tokens.set(token, harness.server.state.staff.find((s) => s.username === "admin")!);
  const api = StaffApiService.resetForTests();
  api.setBaseUrl(harness.server.baseUrl);
  api.setAuthToken(token);
  api.setStaffContext([], true, "ADM001", "admin");
  links.settle = vi.fn(async () => {});
  links.dueCard = vi.fn(async () => {});
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  LanguageController.resetForTests(store());
  ThemeController.resetForTests();
});

const full: JsonMap = {
  customer_uid: "CUS0500",
  name: "Ravi Kumar",
  phone: "98400 12345",
  alternate_mobile: "9000000002",
  father_spouse_name: "Arumugam",
  line_name: "Line 01 - Tambaram",
  area_name: "Tambaram",
  address: "1, Nehru Rd",
  aadhaar_no: "123456789012",
  nominee_name: "Meena",
  nominee_phone: "9000000003",
  loans: [
    { loan_no: "DL-1", scheme: "daily", principal: "5000", amount: 4800, due_amount: 48, status: "Active" },
    { hpl: "WL-2", scheme: "WEEKLY", principal: 1234.5, status: "Closed" },
  ],
};

/** Serves fixed replies to the detail request instead of the server's. */
function serveDetail(...replies: Array<JsonMap | null>) {
  const spy = vi.spyOn(StaffApiService.instance, "getCustomerDetail");
  for (const r of replies) spy.mockResolvedValueOnce(r);
  return spy;
}

async function open(customer: JsonMap, opts: { tamil?: boolean } = {}) {
  if (opts.tamil) LanguageController.instance.setLanguage(AppLanguage.tamil);
  const nav = AppNavigator.resetForTests();
  void nav.push(<div />, { name: "customers" });
  render(<NavigatorHost />);
  await act(async () => {
    void nav.push(<CustomerDetailScreen customer={customer} />, { name: "customer-detail" });
  });
  return screen.findByTestId("customer-detail-screen");
}

const text = () => screen.getByTestId("customer-detail-screen").textContent ?? "";
const kycRows = () => screen.queryAllByTestId("kyc-row").map((r) => r.textContent);
const loanCards = () => screen.queryAllByTestId("loan-card");

describe("CustomerDetailScreen", () => {
  it("shows the dossier: masked number on the hero, full records, and one card per loan", async () => {
    const spy = serveDetail(null);
    await open(full);
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId("hero-aadhaar").textContent).toBe("•••• 9012");
    expect(kycRows()).toEqual([
      "Father / SpouseArumugam",
      "Alt Phone9000000002",
      "Aadhaar / ID Card123456789012",
      "Address1, Nehru Rd",
      "GuarantorMeena • 9000000003",
    ]);
    expect(text()).toContain("2 ACCOUNTS");
    const [first, closed] = loanCards();
    expect(within(first).getByTestId("loan-no").textContent).toBe("Loan #DL-1");
    expect(within(first).getByTestId("loan-principal").textContent).toBe("₹4800");
    expect(within(first).getByTestId("loan-due").textContent).toBe("₹48");
    expect(within(first).getByTestId("loan-settle")).toBeTruthy();
    expect(within(closed).getByTestId("loan-principal").textContent).toBe("₹1235");
    expect(within(closed).getByTestId("loan-status").textContent).toBe("CLOSED");
    expect(within(closed).queryByTestId("loan-settle")).toBeNull();
  });

  it("shows NOT LINKED, no identity rows and the empty loans card for a bare record", async () => {
    serveDetail(null);
    await open({ name: "Solo", loans: [] }, { tamil: true });
    expect(screen.getByTestId("hero-aadhaar").textContent).toBe("NOT LINKED");
    expect(kycRows()).toEqual([]);
    expect(text()).toContain("0 ACCOUNTS");
    expect(text()).toContain("No mobile registered");
    expect(text()).toContain("NONE");
    expect(screen.getByTestId("no-loans").textContent).toBe("கடன் பதிவுகள் எதுவும் இல்லை");
    expect(text()).toContain("அடையாள & முகவரி விவரங்கள்");
  });

  it("reads one loan as 1 ACCOUNT on the pill and ACCOUNTS on the hero", async () => {
    serveDetail(null);
    await open({ name: "One", loans: [{ loan_no: "DL-9" }] });
    expect(screen.getByTestId("orbit-section-pill").textContent).toBe("1 ACCOUNT");
    expect(text()).toContain("ACCOUNTS");
  });

  it("asks the server by the list's record and shows the same customer's reply", async () => {
    const c = harness.server.state.customers[2];
    await open({ customer_uid: c.code, id: c.id, name: c.name, phone: c.phone, scheme: "DAILY" });
    await waitFor(() => expect(loanCards().length).toBeGreaterThan(0));
    const asked = new URL(
      harness.server.requestsTo("/app_api/staff/customers/detail", "GET")[0].url,
      harness.server.origin,
    );
    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      cid: c.code,
      id: String(c.id),
      name: c.name,
      phone: c.phone,
      scheme: "DAILY",
    });
    expect(text()).toContain(c.aadhaar.slice(-4));
  });

  // [reply, whether it replaces what is shown]
  it.each<[string, JsonMap, boolean]>([
    ["another customer", { customer_uid: "CUS9999", name: "Other", aadhaar_no: "1111" }, false],
    ["same name in other letters", { customer_uid: "CUS9999", name: "RAVI KUMAR", aadhaar_no: "1111" }, true],
    ["same key", { cid: "cus0500", name: "Renamed", aadhaar_no: "1111" }, true],
  ])("a reply of %s is applied: %s", async (_name, reply, applied) => {
    serveDetail(reply);
    await open(full);
    await waitFor(() =>
      expect(screen.getByTestId("hero-aadhaar").textContent).toBe(applied ? "•••• 1111" : "•••• 9012"),
    );
  });

  it("applies only the newest of overlapping loads", async () => {
    const answers: Array<(r: JsonMap | null) => void> = [];
    vi.spyOn(StaffApiService.instance, "getCustomerDetail").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await open(full);
    await act(async () => {
      fireEvent.click(screen.getByTestId("detail-refresh"));
    });
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]({ ...full, aadhaar_no: "2222" }));
    await act(async () => answers[0]({ ...full, aadhaar_no: "3333" }));
    expect(screen.getByTestId("hero-aadhaar").textContent).toBe("•••• 2222");
  });

  it("keeps the list's name for a due card when the accepted reply has none", async () => {
    serveDetail({ customer_uid: "CUS0500", loans: [{ loan_no: "DL-1", scheme: "daily" }] });
    await open(full);
    await waitFor(() =>
      expect(screen.getByTestId("customer-detail-screen").querySelector("h1")?.textContent).toBe("Borrower"),
    );
    fireEvent.click(screen.getByTestId("loan-card-open"));
    expect(links.dueCard).toHaveBeenCalledWith({
      loanNo: "DL-1",
      scheme: "DAILY",
      customerName: "Ravi Kumar",
      phone: "98400 12345",
    });
  });

  it("settles a loan by its number and scheme, and the quick action on the daily scheme alone", async () => {
    serveDetail(null);
    await open(full);
    await act(async () => {
      fireEvent.click(within(loanCards()[0]).getByTestId("loan-settle"));
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId("quick-settlement"));
    });
    expect(links.settle.mock.calls).toEqual([
      [{ loanNo: "DL-1", scheme: "DAILY" }],
      [{ loanNo: null, scheme: "DAILY" }],
    ]);
  });

  it("calls, greets on WhatsApp and calls the guarantor", async () => {
    serveDetail(null, null);
    await open(full);
    await act(async () => {
      fireEvent.click(screen.getByTestId("quick-call"));
      fireEvent.click(screen.getByTestId("quick-whatsapp"));
      fireEvent.click(screen.getAllByTestId("kyc-row")[4]);
    });
    expect(launcher.opened).toEqual([
      "tel:98400 12345",
      `https://wa.me/919840012345?text=${encodeURIComponent("Vanakkam Ravi Kumar, regards from Mirelona.")}`,
      "tel:9000000003",
    ]);
  });

  it("opens nothing for a phone of blanks", async () => {
    serveDetail(null);
    await open({ ...full, phone: "   " });
    await act(async () => {
      fireEvent.click(screen.getByTestId("quick-call"));
      fireEvent.click(screen.getByTestId("quick-whatsapp"));
    });
    expect(launcher.opened).toEqual([]);
  });
});
