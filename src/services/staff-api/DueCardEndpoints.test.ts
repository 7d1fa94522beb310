/*
 * Checks the due card from page text to opened link. Pure functions come first: parseBillPage on
 * composed bill pages, then the print address and the chat link on fixed inputs. The last group
 * goes through the service and a test server, with the JSON due card as first source and the bill
 * page as fallback. There a fake launcher records addresses instead of opening them, and its
 * shared state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withTestServer } from "../../../test/standIn";
import { servePage, type TestServer } from "../../../test/testServer";
import { StaffApiService } from "../StaffApiService";
import {
  platformUrlLauncher,
  parseBillPage,
  receiptPrintUrl,
  whatsAppLink,
  type UrlLauncher,
} from "./DueCardEndpoints";

/**
 * The line break between label and value and the bold tag inside the value are deliberate: the
 * parser has to find the amount across both.
 */
function card(label: string, value: string): string {
  return `<small class="text-muted small">${label}</small>\n  <div class="stat-val fs-4"><b>${value}</b></div>`;
}

function row(cells: string[]): string {
  return `<tr class="r">${cells.map((c) => `<td class="c">${c}</td>`).join("")}</tr>`;
}

/**
 * The borrower's name carries inner tags and blanks, and "Mobile Number" is split over two lines,
 * so each page built here also tests that such markup is tolerated.
 */
function billHtml(opts: { cards?: string[]; rows?: string[][]; heading?: boolean } = {}): string {
  return [
    "<html><body>",
    '<div>Customer Name: <strong class="n"> Lakshmi <i>Devi</i> </strong></div>',
    "<div>Mobile\nNumber <strong>9876543210</strong></div>",
    ...(opts.cards ?? []),
    opts.heading === false ? "" : "<h5>Installment Ledger</h5>",
    "<table><thead><tr><th>#</th><th>Date</th></tr></thead><tbody>",
    ...(opts.rows ?? []).map(row),
    "</tbody></table></body></html>",
  ].join("\n");
}

describe("reading the portal's bill page", () => {
  // The rows cover the awkward inputs: a status inside a tag, an amount with a blank and a
  // misplaced comma ("₹ 1,20.00" is 120), a paid row without a receipt number, and a row whose
  // number and amount are not numeric.
  const rows = [
    ["1", "2026-10-02", "₹120.00", "₹120.00", "₹0.00", "R70012", "<span>paid</span>"],
    ["2", "2026-10-03", "₹120.00", "₹ 1,20.00", "0", "-", "Closed"],
    ["3", "2026-10-04", "120", "0", "₹120", "-", "Upcoming"],
    ["A", "2026-10-05", "x", "", "", "", "Overdue"],
  ];

  it("builds the due card document from the cards, the borrower and the instalment rows", () => {
    const doc = parseBillPage(
      billHtml({
        cards: [
          card("Total Sanction", "₹ 1,25,000.00"),
          card("total receivable", "₹1,50,000"),
          card("Total Collected", "240"),
          card("Current Balance", "₹1,49,760.00"),
        ],
        rows,
      }),
      "D12",
      "DAILY",
    )!;
    expect(Object.keys(doc)).toEqual(["loan", "summary", "dues_matrix", "receipts"]);
    // Tenure is the number of instalment rows, here 4; the due amount and the disbursed date agree
    // with the first row.
    expect(doc.loan).toEqual({
      hpl: "D12",
      loan_no: "D12",
      scheme: "DAILY",
      customer_name: "Lakshmi Devi",
      phone: "9876543210",
      principal: 125000,
      due_amount: 120,
      tenure: 4,
      status: "Open",
      disbursed_date: "2026-10-02",
    });
    // The closed row does not count as paid, so 1 paid leaves 3 pending although two rows carry
    // money. The balance agrees with the cards: 150000 - 240 = 149760.
    expect(doc.summary).toEqual({
      total_loan: 150000,
      principal: 125000,
      paid_total: 240,
      outstanding: 149760,
      dues_paid_count: 1,
      pending_count: 3,
    });
    const matrix = doc.dues_matrix as Record<string, unknown>[];
    expect(matrix.map((r) => r.status)).toEqual(["PAID", "CLOSED", "UPCOMING", "OVERDUE"]);
    // Amounts that cannot be read become 0, while a due number that is not numeric stays as text.
    expect(matrix[3]).toMatchObject({ due_no: "A", due_amt: 0, paid_amt: 0, balance_amt: 0 });
    expect(matrix[1]).toMatchObject({ due_no: 2, paid_amt: 120, rcpt_no: "-", rcpt_date: "2026-10-03" });
    // Only the two rows with a paid amount give receipts. The second has "-" for its receipt
    // number, so its due number "2" stands in, and its closed status makes it a settlement.
    expect(doc.receipts).toEqual([
      {
        fid: 0,
        receipt_no: "R70012",
        loan_no: "D12",
        scheme: "DAILY",
        date: "2026-10-02",
        due_paid: 120,
        fine_paid: 0,
        total_paid: 120,
        discount: 0,
        mode: "CASH",
        is_settlement: false,
      },
      expect.objectContaining({ fid: 2, receipt_no: "2", is_settlement: true }),
    ]);
  });

  // Missing cards are made up from the others: 1200 - 200 leaves 1000 outstanding, and a sanction
  // of 1000 fully collected leaves 0, which closes the loan. In the last case the row's own 120 is
  // not deducted, so 900 stays outstanding without a collected card.
  it.each([
    [
      "no balance card: receivable minus collected",
      [card("TOTAL SANCTION", "1000"), card("TOTAL RECEIVABLE", "1200"), card("TOTAL COLLECTED", "200")],
      1200,
      1000,
      "Open",
    ],
    [
      "no receivable card: the sanction",
      [card("TOTAL SANCTION", "1000"), card("TOTAL COLLECTED", "1000")],
      1000,
      0,
      "Closed",
    ],
    [
      "a later card of the same label wins",
      [card("TOTAL SANCTION", "1000"), card("Total Sanction", "900")],
      900,
      900,
      "Open",
    ],
  ])("%s", (_name, cards, totalLoan, outstanding, status) => {
    // One valid row is needed even though only the cards are under test, since a page without
    // instalment rows gives null.
    const doc = parseBillPage(billHtml({ cards, rows: [rows[0]] }), "D1", "DAILY")!;
    expect((doc.summary as Record<string, unknown>).total_loan).toBe(totalLoan);
    expect((doc.summary as Record<string, unknown>).outstanding).toBe(outstanding);
    expect((doc.loan as Record<string, unknown>).status).toBe(status);
  });

  // The second page has a full seven-cell row but nothing that marks a bill page; the third has
  // the heading and a card, but its only row is too short.
  it.each([
    ["an empty page", ""],
    [
      "a page that is not a bill page",
      "<html><tr><td>1</td><td>2</td><td>3</td><td>4</td><td>5</td><td>6</td><td>7</td></tr></html>",
    ],
    [
      "a bill page without instalment rows",
      billHtml({ cards: [card("TOTAL SANCTION", "1000")], rows: [["1", "2", "3"]] }),
    ],
  ])("gives nothing for %s", (_name, html) => {
    expect(parseBillPage(html, "D1", "DAILY")).toBeNull();
  });
});

describe("print page address and chat link", () => {
  // Loan number and roll are encoded, so "/" or "&" inside them cannot alter the path or add a
  // parameter. An empty roll still sends its parameter.
  it.each([
    [
      "DL-0012",
      "R70012",
      "DAILY",
      "/receipt/bill?hpl=DL-0012&scheme=DAILY&roll=R70012&format=thermal&auto_print=1",
    ],
    [
      "DL 0012/A",
      "R 1",
      "15DAYS",
      "/receipt/bill?hpl=DL%200012%2FA&scheme=15DAYS&roll=R%201&format=thermal&auto_print=1",
    ],
    ["W&5", "", "WEEKLY", "/receipt/bill?hpl=W%265&scheme=WEEKLY&roll=&format=thermal&auto_print=1"],
  ])("print page of %j roll %j scheme %j", (loanNo, roll, scheme, path) => {
    expect(receiptPrintUrl("https://127.0.0.1:8443", loanNo, roll, scheme)).toBe(
      `https://127.0.0.1:8443${path}`,
    );
  });

  // Only digits of the phone are kept. Ten digits get 91 in front, while the twelve-digit and
  // eleven-digit numbers go as they are, and an empty phone gives a link without a recipient.
  // Encoding the message keeps its "&", "?" and line breaks inside the text parameter.
  it.each([
    [
      "+91 98765-43210",
      "Paid ₹500 & thanks",
      "https://wa.me/919876543210?text=Paid%20%E2%82%B9500%20%26%20thanks",
    ],
    ["98765 43210", "a/b?", "https://wa.me/919876543210?text=a%2Fb%3F"],
    ["", "hi", "https://wa.me/?text=hi"],
    ["044-24681357", "x", "https://wa.me/04424681357?text=x"],
    [
      "9876543210",
      "வணக்கம்\nline",
      "https://wa.me/919876543210?text=%E0%AE%B5%E0%AE%A3%E0%AE%95%E0%AF%8D%E0%AE%95%E0%AE%AE%E0%AF%8D%0Aline",
    ],
  ])("chat link for phone %j", (phone, message, link) => {
    expect(whatsAppLink(message, phone)).toBe(link);
  });
});

describe("due card, print and share through the gateway", () => {
  const t = withTestServer({ signIn: ["admin", "admin123"], keepSignInRequests: true });
  const opened: string[] = [];
  let canOpen = true;
  // An Error here makes the fake launch throw; a boolean is returned as the launch's answer.
  let launchAnswer: boolean | Error = true;
  const fake: UrlLauncher = {
    async canLaunch() {
      return canOpen;
    },
    async launch(url) {
      // Recorded before the throw, so a failed launch still counts as an attempt.
      opened.push(url);
      if (launchAnswer instanceof Error) throw launchAnswer;
      return launchAnswer;
    },
  };

  beforeEach(() => {
    t.api.dueCards.urlLauncher = fake;
    // Emptied in place because the fake launcher writes to this same array.
    opened.length = 0;
    canOpen = true;
    launchAnswer = true;
  });
  afterEach(() => {
    t.api.dueCards.urlLauncher = platformUrlLauncher;
  });

  // Looked up at each call, so it reads the server's loans as they stand while the test runs.
  const loan = () => t.server.state.loans.find((l) => l.scheme === "DAILY" && l.status === "OPEN")!;

  // The request carries the normalised number, but the document keeps the loan number as the
  // server holds it. No request to the bill page shows that the fallback stayed unused.
  it("reads the JSON due card with the loan number in its normal form", async () => {
    const l = loan();
    const doc = await t.api.getDueCard(l.loanNo, "DAILY");
    expect(doc).not.toBeNull();
    const [req] = t.server.requestsTo("/app_api/staff/loans/due-card");
    expect(req.url).toContain(`hpl=${StaffApiService.normalizeHpl(l.loanNo, "DAILY")}&scheme=DAILY`);
    expect((doc!.loan as Record<string, unknown>).loan_no).toBe(l.loanNo);
    expect((doc!.dues_matrix as unknown[]).length).toBe(l.tenure);
    const receipts = doc!.receipts as Record<string, unknown>[];
    expect(receipts.length).toBe(t.server.state.receipts.filter((r) => r.loanId === l.id).length);
    expect(t.server.requestsTo("/customers/bill")).toHaveLength(0);
  });

  // A missing instalment list is no reason to reject the JSON answer, and unknown keys pass
  // through unchanged.
  it("keeps a JSON due card without an instalment list", async () => {
    servePageJson(t, { success: true, data: { loan: { loan_no: "D1" }, extra: 1 } });
    expect(await t.api.getDueCard("D1", "DAILY")).toEqual({ loan: { loan_no: "D1" }, extra: 1 });
  });

  it("falls back on the bill page and the portal's receipt list when the JSON read fails", async () => {
    const l = loan();
    // The fault covers this one path, so other requests still get their normal answers.
    t.server.faults.paths["/app_api/staff/loans/due-card"] = { mode: "status", status: 500 };
    const doc = await t.api.getDueCard(l.loanNo, "DAILY");
    expect(doc).not.toBeNull();
    expect(t.server.requestsTo("/customers/bill")).toHaveLength(1);
    const matrix = doc!.dues_matrix as Record<string, unknown>[];
    expect(matrix).toHaveLength(l.tenure);
    expect((doc!.summary as Record<string, unknown>).outstanding).toBe(l.balance);
    const fids = (doc!.receipts as Record<string, unknown>[]).map((r) => r.fid);
    // A bill row with receipt R70012 gave fid 0 in the page test above, so the server's real fids,
    // in order, show that the receipts came from the receipt list.
    expect(fids).toEqual(t.server.state.receipts.filter((r) => r.loanId === l.id).map((r) => r.fid));
  });

  // Both sources fail in different ways, a reset and a 404, and the caller still gets null instead
  // of an exception.
  it("gives nothing when neither source has the loan", async () => {
    t.server.faults.paths["/app_api/staff/loans/due-card"] = { mode: "reset" };
    servePage(t.server, "/customers/bill", "<html><body>Not found</body></html>", 404);
    expect(await t.api.getDueCard("D999999", "DAILY")).toBeNull();
  });

  // The last column counts launches: none when the platform says it cannot open the address, one
  // when the launch is tried and then refuses or throws.
  it.each([
    ["opens the print page", true, true as boolean | Error, true, 1],
    ["reports what the launch said", true, false as boolean | Error, false, 1],
    ["does not open what the platform cannot", false, true as boolean | Error, false, 0],
    ["answers false when the launch throws", true, new Error("boom") as boolean | Error, false, 1],
  ])("printReceipt %s", async (_name, can, answer, expected, launches) => {
    canOpen = can;
    launchAnswer = answer;
    expect(await t.api.printReceipt("DL 7", "R1", "DAILY")).toBe(expected);
    expect(opened).toHaveLength(launches);
    if (launches) expect(opened[0]).toBe(receiptPrintUrl(t.server.origin, "DL 7", "R1", "DAILY"));
  });

  it("answers false where nothing can open an outside address (no browser, no phone)", async () => {
    t.api.dueCards.urlLauncher = platformUrlLauncher;
    expect(await t.api.printReceipt("D1", "R1", "DAILY")).toBe(false);
    expect(await t.api.shareReceiptWhatsApp("x", "9876543210")).toBe(false);
  });

  it("opens the chat link", async () => {
    expect(await t.api.shareReceiptWhatsApp("Paid", "98765 43210")).toBe(true);
    expect(opened).toEqual(["https://wa.me/919876543210?text=Paid"]);
  });

  it("sends a browser without a portal session to the sign-in page", async () => {
    const l = loan();
    const r = t.server.state.receipts.find((x) => x.loanId === l.id)!;
    // The redirect must not be followed, or the sign-in page's own status would hide the 302
    // checked here.
    const res = await fetch(receiptPrintUrl(t.server.origin, l.loanNo, r.receiptNo, "DAILY"), {
      redirect: "manual",
    });
    expect(res.status).toBe(302);
    expect(res.headers.get("location")).toBe("/login");
  });
});

/**
 * A fault entry with status 200 serves as a way to put any JSON body in place of the server's own
 * due card.
 */
function servePageJson(t: TestServer, body: unknown): void {
  t.server.faults.paths["/app_api/staff/loans/due-card"] = {
    mode: "status",
    status: 200,
    body: JSON.stringify(body),
  };
}
