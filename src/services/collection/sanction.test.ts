/*
 * Checks what happens to the held dues and the caller's answer when a loan is sanctioned. The
 * local number, line number and instalment are tested first as plain functions. addSanctionedLoan
 * then runs on a fake host that records calls, sent arguments and saves, covering a refusal, a
 * success, a failed refresh and a failed request. Only the failed request leaves a locally made
 * due. The last test runs the real service, gateway and store against a test server.
 */
import { describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { tempFiles } from "../../../test/helpers";
import { DueItem } from "../../models/DueItem";
import type { StaffUser } from "../../models/StaffUser";
import { captureLog } from "../../platform/log";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { CollectionService } from "../CollectionService";
import { OfflineDatabaseService } from "../OfflineDatabaseService";
import type { ResponseMap } from "../staff-api/ApiTransport";
import type { SanctionLoanArgs } from "../staff-api/SanctionEndpoints";
import {
  addSanctionedLoan,
  lineNumberOf,
  localInstalment,
  localLoanNumber,
  type AddSanctionedLoanArgs,
} from "./sanction";
import { signedInGateway } from "../../../test/testServer";

/**
 * Overrides are spread last, so they win. The default 10000 principal and 1000 interest over 100
 * days are what the local due's 11000 balance and 110 instalment come from.
 */
function args(over: Partial<AddSanctionedLoanArgs> = {}): AddSanctionedLoanArgs {
  return {
    loanNo: "",
    customerName: "Kavitha Selvam",
    phone: "9840011122",
    scheme: "WEEKLY",
    principal: 10000,
    interest: 1000,
    interestPct: 10,
    interestType: "Flat",
    givenAmount: 9500,
    tenureDays: 100,
    line: "Line 01 - Tambaram",
    area: "Tambaram",
    fatherName: "Selvam",
    aadhaar: "4321 8765 1234",
    address: "4, Gandhi St",
    workAddress: "",
    guarantorName: "",
    guarantorPhone: "",
    guarantorAadhaar: "",
    guarantorPan: "",
    docCharge: 0,
    docChargeMode: "Deduct",
    firstCollectionDate: "2026-12-28",
    collectionDay: "Monday",
    disbursalMode: "CASH",
    depositBank: "",
    bankLedgerId: "",
    graceDays: 0,
    penaltyMode: "Fixed",
    penaltyAmount: 0,
    ...over,
  };
}

/**
 * Filler for held dues, and the source of the DueItem defaults in the local due test.
 */
const due = (id: string) =>
  new DueItem({
    id,
    customerName: "x",
    phone: "",
    lineName: "L",
    lineNo: 1,
    dueAmount: 1,
    balance: 1,
    isPaid: false,
  });

/** The collection state as the sanction sees it, with a stand-in gateway and store. */
function fakeService(answer: () => Promise<ResponseMap>, { heldDues = 0, failRefresh = false } = {}) {
  // Shared by the gateway and host fakes, so it shows order across both. Saves are kept apart in
  // `saved` and do not appear here.
  const calls: string[] = [];
  const sent: SanctionLoanArgs[] = [];
  const saved: DueItem[][] = [];
  const host = {
    _dues: Array.from({ length: heldDues }, (_, i) => due(`D${i}`)),
    _api: {
      sanctionLoan: (a: SanctionLoanArgs) => {
        sent.push(a);
        calls.push("sanction");
        return answer();
      },
    },
    _store: {
      saveDues: async (d: DueItem[]) => {
        // Copied because the held list can change in place later; the copy keeps what was in it at
        // the time of the save.
        saved.push([...d]);
      },
    },
    fetchDuesFromApi: async () => {
      // Logged before the throw, so a refresh that fails still shows as attempted.
      calls.push("dues");
      if (failRefresh) throw new Error("cache unreadable");
    },
    fetchKpisFromApi: async () => {
      calls.push("kpis");
    },
    notifyListeners: () => calls.push("notify"),
  };
  return { host, service: host as unknown as CollectionService, calls, sent, saved };
}

describe("local figures of a sanction", () => {
  // The number is 1001 plus the count of held dues, so 7 held gives 1008. The prefix goes by the
  // exact spelling of the scheme: "weekly" in small letters gets DL, the same as DAILY.
  it.each([
    ["WEEKLY", 7, "WL-1008"],
    ["weekly", 7, "DL-1008"],
    ["15DAYS", 0, "QL-1001"],
    ["INTEREST", 0, "IL-1001"],
    ["FD", 2, "FD-1003"],
    ["DAILY", 0, "DL-1001"],
  ])("numbers a %s loan with %i dues held %s", (scheme, held, want) => {
    expect(localLoanNumber(scheme, held)).toBe(want);
  });

  // The first run of digits counts, so "L12B7" gives 12 and not 127 or 7. A name without digits,
  // or an empty one, gives 1.
  it.each([
    ["Line 03 - North", 3],
    ["North", 1],
    ["L12B7", 12],
    ["", 1],
  ])("takes the line number of %j as %i", (line, want) => {
    expect(lineNumberOf(line)).toBe(want);
  });

  // Instalments round up: 1000 over 3 is 333.33, so 334. With 0 instalments the whole sum is one
  // instalment, which avoids a division by zero.
  it.each([
    [10000, 1000, 100, 110],
    [1000, 0, 3, 334],
    [1000, 0, 0, 1000],
  ])("makes %d + %d over %d instalments %d", (p, i, n, want) => {
    expect(localInstalment(p, i, n)).toBe(want);
  });
});

describe("addSanctionedLoan", () => {
  it("sends the area and line number it works out, the rest unchanged", async () => {
    const f = fakeService(async () => ({ success: false, message: "no" }));
    await addSanctionedLoan(f.service, args({ area: "   ", line: "Line 03 - North" }));
    // An area of spaces counts as empty and becomes "Main Area". The whole object is compared, so
    // a change to any other argument would fail here too.
    expect(f.sent[0]).toEqual({ ...args({ line: "Line 03 - North" }), area: "Main Area", lineNo: 3 });
  });

  it("answers a refusal unchanged and refreshes nothing", async () => {
    const refusal = { success: false, message: "This line is not assigned to you." };
    const f = fakeService(async () => refusal);
    // toBe asks for the very same object, so the server's message reaches the caller without being
    // wrapped or reworded.
    expect(await addSanctionedLoan(f.service, args())).toBe(refusal);
    expect(f.calls).toEqual(["sanction"]);
  });

  it("refreshes the dues, then the figures, before answering a success", async () => {
    const ok = { success: true, data: { loan: { id: 7 } } };
    const f = fakeService(async () => ok);
    expect(await addSanctionedLoan(f.service, args())).toBe(ok);
    // The exact list also shows that a success sends no notification of its own through the host.
    expect(f.calls).toEqual(["sanction", "dues", "kpis"]);
    // The fake refresh adds no dues, so an entry here could only be a local copy, which would
    // stand beside the server's own loan after a real refresh.
    expect(f.host._dues).toHaveLength(0);
  });

  it("answers an accepted loan as accepted when the refresh fails, with no local due", async () => {
    const ok = { success: true, data: { loan: { id: 7 } } };
    const f = fakeService(async () => ok, { failRefresh: true, heldDues: 2 });
    const cap = captureLog();
    const res = await addSanctionedLoan(f.service, args());
    cap.stop();
    // The server already holds the loan, so a failed refresh must not turn the answer into a
    // failure; the user could then sanction the same loan twice.
    expect(res).toBe(ok);
    expect(f.host._dues).toHaveLength(2);
    expect(f.saved).toHaveLength(0);
    expect(
      cap.lines.some(
        (l) => l.startsWith("Sanctioned loan refresh error: ") && l.includes("cache unreadable"),
      ),
    ).toBe(true);
  });

  it("keeps a local due when the sanction itself fails", async () => {
    // A rejected promise means no answer came, unlike a `success: false` answer, which is a
    // refusal and makes no local due.
    const f = fakeService(() => Promise.reject(new Error("socket closed")), { heldDues: 7 });
    const cap = captureLog();
    const res = await addSanctionedLoan(f.service, args({ area: "", line: "Line 05" }));
    cap.stop();
    expect(res).toEqual({
      success: false,
      message: "Server unreachable. Saved to local offline queue: socket closed",
    });
    expect(cap.lines.some((l) => l.startsWith("Sanctioned loan network/server error: "))).toBe(true);
    // The local due goes to the front of the held list, ahead of the 7 already there.
    const [made] = f.host._dues;
    expect(f.host._dues).toHaveLength(8);
    // One save, holding all 8 dues, so the new due is in the list before it is written.
    expect(f.saved).toEqual([f.host._dues]);
    expect(f.calls.at(-1)).toBe("notify");
    expect({ ...made }).toEqual({
      ...{ ...due("x") },
      id: "WL-1008",
      loanNo: "WL-1008",
      customerName: "Kavitha Selvam",
      phone: "9840011122",
      lineName: "Main Area",
      lineNo: 5,
      dueAmount: 110,
      singleDueAmount: 110,
      totalPendingDue: 110,
      balance: 11000,
      sanctionedAmount: 11000,
      scheme: "WEEKLY",
      schemeName: "Weekly Micro",
    });
  });
});

describe("addSanctionedLoan on the stand-in server", () => {
  const t = withTestServer();

  it("puts the new loan among the held dues", async () => {
    const api = await signedInGateway(t.server, "admin", "admin123");
    const store = OfflineDatabaseService.resetForTests(tempFiles(), {
      secureStorage: new MemorySecureStorage(),
    });
    const admin = { isAdmin: true, assignedLines: [] } as unknown as StaffUser;
    const svc = CollectionService.resetForTests({
      api: () => api,
      store: () => store,
      session: () => ({
        currentUser: admin,
        refreshProfileAndLines: async () => [],
        updateAssignedLines: () => {},
      }),
    });
    // Start-up must finish first, or `before` could be counted ahead of the dues being loaded and
    // the difference would not be 1.
    await svc.startUp;
    const before = svc.allDues.length;
    const res = await addSanctionedLoan(svc, args({ customerName: "Janaki Raman", scheme: "DAILY" }));
    expect(res["success"]).toBe(true);
    // The arguments carry an empty loan number, so the one to look for is read from the server's
    // answer.
    const loanNo = (res["data"] as { loan: { loan_no: string } }).loan.loan_no;
    // Exactly one more: the refresh brings the loan in, and no local copy is added beside it.
    expect(svc.allDues.length).toBe(before + 1);
    expect(svc.allDues.find((d) => d.loanNo === loanNo)?.customerName).toBe("Janaki Raman");
  });
});
