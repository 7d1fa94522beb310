/*
 * Runs the sanction form's submission from filled fields to recorded outcome, partly against a
 * test server through the real gateway and collection service, partly against small stub senders.
 * The server tests sign in, fill a form and pass both to _submit, then look at the request that
 * went out, the hooks that were called and what is left in the form. The stub tests need no
 * network, so they can script a lost answer, a refusal or an answer that is still pending. The
 * remaining cases call the check, the answer reader and the message builder directly. Server,
 * store and service are shared between tests, so the setup helper rebuilds or empties what a test
 * relies on.
 */
import { describe, expect, it } from "vitest";
import { tempFiles } from "../../../../test/helpers";
import { withTestServer } from "../../../../test/standIn";
import type { StaffUser } from "../../../models/StaffUser";
import { MemorySecureStorage } from "../../../platform/secureStorage";
import { CollectionService } from "../../../services/CollectionService";
import { signedInGateway } from "../../../../test/testServer";
import { OfflineDatabaseService } from "../../../services/OfflineDatabaseService";
import type { StaffApiService } from "../../../services/StaffApiService";
import { _SanctionLoanTabState } from "./sanctionState";
import { _submit, readAccepted, submitCheck, type SanctionResult, type SubmitHooks } from "./sanctionSubmit";
import { SANCTION_TEXTS, resultMessage } from "./sanctionTexts";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import type { AddSanctionedLoanArgs } from "../../../services/collection/sanction";
import type { ResponseMap } from "../../../services/StaffApiService";
import { showLanguage } from "../../../../test/language";

const t = withTestServer();

/**
 * Signs in first, because the service's api callback hands out that gateway, then builds a fresh
 * store and service so that nothing queued by an earlier test is seen. The password must belong to
 * the username on the test server, and isAdmin should match that account, since it sets the local
 * user's role separately from the sign-in.
 */
async function collectionFor(username: string, password: string, isAdmin: boolean) {
  const api = await signedInGateway(t.server, username, password);
  const store = OfflineDatabaseService.resetForTests(tempFiles(), {
    secureStorage: new MemorySecureStorage(),
  });
  const user = { isAdmin, assignedLines: isAdmin ? [] : ["Line 01 - Tambaram"] } as unknown as StaffUser;
  const svc = CollectionService.resetForTests({
    api: () => api,
    store: () => store,
    session: () => ({
      currentUser: user,
      refreshProfileAndLines: async () => [],
      updateAssignedLines: () => {},
    }),
  });
  await svc.startUp;
  // Empties the request log in place once start-up has finished, so that sign-in and start-up
  // traffic does not count. Clearing it before the await could leave start-up requests in the log.
  t.server.requests.length = 0;
  return { api, svc };
}

/** A shown form filled for one borrower, on the gateway given. */
async function filledForm(api: StaffApiService): Promise<_SanctionLoanTabState> {
  const st = new _SanctionLoanTabState(
    () => {},
    () => api,
  );
  // _submit gives up quietly after taking the write id when the state is not mounted, so without
  // this nothing would be sent and no hook would be called.
  st.mounted = true;
  // The stray spaces are deliberate: the sent record must hold trimmed text. The blank area and
  // the half grace day test replacement values as well, going out as "Main Area" and 3. The
  // guarantor's address has no key in the record.
  Object.assign(st, {
    _nameController: " Kavitha Raman ",
    _mobileController: "9876512345 ",
    _fatherSpouseController: " Raman S ",
    _aadhaarController: " 1234 5678 9012 ",
    _addressController: " 12, Lake Road ",
    _workAddressController: " Stall 4, Market ",
    _guarantorNameController: " Senthil ",
    _guarantorMobileController: " 9840000001",
    _guarantorAadhaarController: "1111 2222 3333",
    _guarantorPanController: " ABCDE1234F ",
    _guarantorAddressController: "Not sent",
    _selectedLine: "Line 01 - Tambaram",
    _selectedArea: "  ",
    _firstDueDateController: " 2026-12-28 ",
    _collectionDayController: "Monday ",
    _disbursalMode: "UPI",
    _depositBankName: "Indian Bank - Current",
    _depositBankId: "1",
    _graceDaysController: "2.5",
    _penaltyMode: "percent_emi",
    _penaltyValueController: "1.5",
    _docChargeController: "2",
    _docChargeType: "percent",
    _latitude: 13,
    _longitude: 80.270712,
    _borrowerPhoto: "data:image/jpeg;base64,AAAA",
  });
  st._onSchemeChanged("WEEKLY");
  // Waits until the loan number request has ended, so that a test which types its own number
  // afterwards does not have it overwritten by a late answer.
  await expect.poll(() => st._isLoadingLoanNo).toBe(false);
  // The expected record follows from this principal: 12% of 25000 is 3000 interest, the 2%
  // document charge is 500, and 25000 - 3000 - 500 leaves the given amount of 21500.
  st.setTerm("_principalController", "25000");
  return st;
}

/**
 * Collects what _submit reports, so that a test can assert both the hook that was called and those
 * that were not. The language is fixed here because fail receives one finished string, while warn
 * receives the bilingual pair, of which the first text is kept.
 */
function recordingHooks() {
  const seen = {
    warned: [] as string[],
    failed: [] as string[],
    unknown: 0,
    results: [] as SanctionResult[],
    completed: 0,
  };
  showLanguage(false);
  const hooks: SubmitHooks = {
    warn: (text) => seen.warned.push(text[0]),
    fail: (text) => seen.failed.push(text),
    unknown: () => seen.unknown++,
    // Resolves at once, as if the dialog's button had been tapped. _submit awaits this before it
    // calls onSanctionComplete, so a promise that never settled would leave completed at 0.
    showResult: async (r) => void seen.results.push(r),
    onSanctionComplete: () => seen.completed++,
  };
  return { seen, hooks };
}

/**
 * A function rather than a value, so the log is read after the submission has run.
 */
const sanctionPosts = () => t.server.requestsTo("/app_api/staff/loans/sanction", "POST");

describe("an accepted sanction", () => {
  it("sends the form as the 37 keys of the sanction record, in order", async () => {
    const { api, svc } = await collectionFor("admin", "admin123", true);
    const st = await filledForm(api);
    st._loanNoController = "  WL009001 ";
    const { seen, hooks } = recordingHooks();
    await _submit(st, hooks, svc);
    expect(seen.failed).toEqual([]);
    // The gateway adds the write id and its token as the last body fields.
    const sent = Object.entries(sanctionPosts()[0].body as object);
    expect(sent.map(([k]) => k).slice(37)).toEqual(["request_id", "auth_token"]);
    // Compared as key and value pairs, because toEqual on two objects would ignore the order of
    // their keys. The values also pin the types: principal is a number, while latitude 13 travels
    // as the text "13.0" and missing coordinates or photos as empty text.
    expect(sent.slice(0, 37)).toEqual([
      ["loan_no", "WL009001"],
      ["hpl", "WL009001"],
      ["customer_name", "Kavitha Raman"],
      ["phone", "9876512345"],
      ["scheme", "WEEKLY"],
      ["principal", 25000],
      ["interest", 3000],
      ["interest_pct", 12],
      ["interest_type", "pre"],
      ["given_amount", 21500],
      ["tenure_days", 20],
      ["line", "Line 01 - Tambaram"],
      ["line_no", 1],
      ["area", "Main Area"],
      ["father_name", "Raman S"],
      ["aadhaar", "1234 5678 9012"],
      ["address", "12, Lake Road"],
      ["work_address", "Stall 4, Market"],
      ["guarantor_name", "Senthil"],
      ["guarantor_phone", "9840000001"],
      ["guarantor_aadhaar", "1111 2222 3333"],
      ["guarantor_pan", "ABCDE1234F"],
      ["doc_charge", 2],
      ["doc_charge_mode", "percent"],
      ["first_collection_date", "2026-12-28"],
      ["collection_day", "Monday"],
      ["pmode", "UPI"],
      ["deposit_bank", "Indian Bank - Current"],
      ["bank_ledger_id", "1"],
      ["grace_days", 3],
      ["penalty_mode", "percent_emi"],
      ["defamt", 1.5],
      ["cid", ""],
      ["latitude", "13.0"],
      ["longitude", "80.270712"],
      ["customer_photo_base64", "data:image/jpeg;base64,AAAA"],
      ["aadhaar_photo_base64", ""],
    ]);
  });

  it("shows the disbursal, clears the borrower, keeps the terms and fetches the next number", async () => {
    const { api, svc } = await collectionFor("admin", "admin123", true);
    const st = await filledForm(api);
    st._currentStep = 2;
    const { seen, hooks } = recordingHooks();
    await _submit(st, hooks, svc);
    expect(seen.results).toEqual([
      { awaitsApproval: false, name: "Kavitha Raman", reference: expect.any(String) },
    ]);
    expect(seen.results[0].reference).not.toBe("");
    expect(seen.completed).toBe(1);
    expect([
      st._nameController,
      st._mobileController,
      st._aadhaarController,
      st._guarantorNameController,
    ]).toEqual(["", "", "", ""]);
    expect([st._latitude, st._borrowerPhoto, st._selectedCustomerUid, st._isSubmitting]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    expect([
      st._principalController,
      st._scheme,
      st._tenureController,
      st._guarantorPanController,
      st._currentStep,
    ]).toEqual(["25000", "WEEKLY", "20", " ABCDE1234F ", 2]);
    // Polled because _submit starts the fetch of the next number without awaiting it, so the
    // number may still be on its way when _submit returns.
    await expect.poll(() => st._loanNoController).toMatch(/^WL\d{6}$/);
    // The new loan's due is in the queue.
    expect(svc.allDues.some((d) => d.customerName === "Kavitha Raman")).toBe(true);
  });

  it("tells a collector that the loan waits for approval", async () => {
    const { api, svc } = await collectionFor("collector", "collect123", false);
    const st = await filledForm(api);
    const { seen, hooks } = recordingHooks();
    await _submit(st, hooks, svc);
    expect(seen.results).toEqual([
      { awaitsApproval: true, name: "Kavitha Raman", reference: expect.stringMatching(/^APR-/) },
    ]);
  });
});

describe("a sanction that does not go through keeps the form", () => {
  it.each([
    [
      "refused by the server",
      "collector",
      "collect123",
      false,
      { _selectedLine: "Line 03 - Guindy" },
      "This line is not assigned to you.",
    ],
    [
      "refused for its figures",
      "collector",
      "collect123",
      false,
      { _mobileController: "12" },
      "Enter a 10-digit phone number.",
    ],
    // An administrator's refused sanction goes on to the portal's loan form, whose answer has no reason.
    [
      "refused both ways in",
      "admin",
      "admin123",
      true,
      { _mobileController: "12" },
      "Failed to sanction loan.",
    ],
  ] as const)("%s: the server's message in red", async (_, user, password, admin, change, message) => {
    const { api, svc } = await collectionFor(user, password, admin);
    const st = await filledForm(api);
    Object.assign(st, change);
    // A shallow copy taken after the change, so the comparison covers the form's fields and also
    // shows that _isSubmitting is back to false. A change inside an object that both copies share
    // would go unnoticed.
    const before = { ...st };
    const { seen, hooks } = recordingHooks();
    await _submit(st, hooks, svc);
    expect(seen.failed).toEqual([message]);
    expect(seen.results).toEqual([]);
    expect({ ...st }).toEqual(before);
  });

  it.each([
    [
      "a collector",
      "collector",
      "collect123",
      false,
      /^Could not connect to server to submit loan for approval\.$/,
    ],
    ["an administrator", "admin", "admin123", true, /^Failed to sanction loan\.$/],
  ] as const)("the server unreachable for %s", async (_, user, password, admin, message) => {
    const { api, svc } = await collectionFor(user, password, admin);
    const st = await filledForm(api);
    // Switched after the form is filled, since signing in and fetching the loan number need the
    // live server. Both roles must end in the fail hook with their own text, and the form must be
    // free for another try.
    api.setBaseUrl(t.deadBase);
    const { seen, hooks } = recordingHooks();
    await _submit(st, hooks, svc);
    expect(seen.failed).toEqual([expect.stringMatching(message)]);
    expect([st._nameController, st._isSubmitting]).toEqual([" Kavitha Raman ", false]);
  });

  it("an answer without success or message falls back to the tab's text", async () => {
    const st = new _SanctionLoanTabState(() => {});
    st.mounted = true;
    Object.assign(st, { _nameController: "A", _mobileController: "1" });
    const { seen, hooks } = recordingHooks();
    // The text "true" is not the boolean true, so the answer counts as refused. With no message in
    // it, _submit uses its own fallback, which differs from the service's text by having no full
    // stop.
    await _submit(st, hooks, { addSanctionedLoan: async () => ({ success: "true" }) });
    expect(seen.failed).toEqual(["Failed to sanction loan"]);
  });
});

describe("checks before sending", () => {
  // Rows expecting null mark what passes: both digit groupings, an empty principal, which counts
  // as the default, and a tenure of 12.5, as only a whole number of zero or less is refused. The
  // phone "x" passes too, because this check asks for no more than a non-blank number.
  it.each([
    [{ _nameController: "   " }, SANCTION_TEXTS.missingNamePhone],
    [{ _mobileController: "" }, SANCTION_TEXTS.missingNamePhone],
    [{ _principalController: "0" }, SANCTION_TEXTS.invalidPrincipal],
    [{ _principalController: "-5" }, SANCTION_TEXTS.invalidPrincipal],
    [{ _principalController: "1e21" }, SANCTION_TEXTS.invalidPrincipal],
    [{ _principalController: "abc" }, SANCTION_TEXTS.invalidPrincipal],
    [{ _principalController: "1.000.00" }, SANCTION_TEXTS.invalidPrincipal],
    [{ _principalController: "௧௦௦௦௦" }, SANCTION_TEXTS.invalidPrincipal],
    [{ _principalController: "１００００" }, SANCTION_TEXTS.invalidPrincipal],
    [{ _principalController: "12345678901" }, SANCTION_TEXTS.invalidPrincipal],
    [{ _principalController: "1,00,000" }, null],
    [{ _principalController: "100,000" }, null],
    [{ _docChargeController: "5%" }, WRITE_TEXTS.invalidAmount],
    [{ _penaltyValueController: "1e3" }, WRITE_TEXTS.invalidAmount],
    [{ _tenureController: "0" }, SANCTION_TEXTS.invalidTenure],
    [{ _tenureController: "-2" }, SANCTION_TEXTS.invalidTenure],
    [{ _principalController: "" }, null],
    [{ _tenureController: "12.5" }, null],
    [{ _mobileController: "x" }, null],
  ])("%j: %j", async (change, expected) => {
    const st = new _SanctionLoanTabState(() => {});
    st.mounted = true;
    // The row's change comes last so that it overrides the valid name and phone; each refusal is
    // then due to that one field.
    Object.assign(st, { _nameController: "Kavitha", _mobileController: "9876512345" }, change);
    expect(submitCheck(st)).toEqual(expected);
    if (expected === null) return;
    const sent: unknown[] = [];
    const { seen, hooks } = recordingHooks();
    // The stub would accept the loan, so an empty sent list proves that the check stopped it
    // before the sender was reached.
    await _submit(st, hooks, { addSanctionedLoan: async (a) => (sent.push(a), { success: true }) });
    expect([sent, seen.warned]).toEqual([[], [expected[0]]]);
  });
});

describe("the sanction's write id", () => {
  function form() {
    const st = new _SanctionLoanTabState(() => {});
    st.mounted = true;
    Object.assign(st, { _nameController: "Kavitha", _mobileController: "9876512345" });
    return st;
  }
  // A resolved answer, not a rejected promise: the outcome_unknown flag is what makes _submit call
  // unknown instead of fail.
  const lost = { success: false, outcome_unknown: true, message: "" };

  it("a lost answer keeps the form and a second tap sends the same id; the next loan gets a new one", async () => {
    const st = form();
    st.setTerm("_principalController", "1,00,000");
    const sent: AddSanctionedLoanArgs[] = [];
    // Taken from the front, one per submission: lost, accepted, accepted. A fourth call would get
    // undefined.
    const answers = [lost, { success: true, data: { loan: { id: 9 } } }, { success: true }];
    const sender = {
      addSanctionedLoan: async (a: AddSanctionedLoanArgs) => (sent.push(a), answers.shift()!),
    };
    const { seen, hooks } = recordingHooks();
    await _submit(st, hooks, sender);
    expect([seen.unknown, seen.failed, seen.results]).toEqual([1, [], []]);
    expect([st._nameController, st._principalController]).toEqual(["Kavitha", "1,00,000"]);
    await _submit(st, hooks, sender);
    expect(seen.results).toHaveLength(1);
    // The accepted second submission cleared name and phone, so they must be filled again to pass
    // the check. The principal is left alone and still goes out as 100000 the third time.
    Object.assign(st, { _nameController: "Rani", _mobileController: "9876500000" });
    await _submit(st, hooks, sender);
    expect(sent.map((a) => a.principal)).toEqual([100000, 100000, 100000]);
    expect(sent[1].writeId).toBe(sent[0].writeId);
    expect(sent[2].writeId).not.toBe(sent[0].writeId);
    expect(sent[0].writeId).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The form is not edited between the two calls, so the new id comes from the refusal having
  // settled the draft, not from different content.
  it("a refusal says so, and the corrected form goes as a new write", async () => {
    const st = form();
    const sent: AddSanctionedLoanArgs[] = [];
    const answers = [{ success: false, message: "Enter a 10-digit phone number." }, { success: true }];
    const sender = {
      addSanctionedLoan: async (a: AddSanctionedLoanArgs) => (sent.push(a), answers.shift()!),
    };
    const { seen, hooks } = recordingHooks();
    await _submit(st, hooks, sender);
    await _submit(st, hooks, sender);
    expect([seen.unknown, seen.failed]).toEqual([0, ["Enter a 10-digit phone number."]]);
    expect(sent[1].writeId).not.toBe(sent[0].writeId);
  });

  it("a second tap while the first is on its way sends nothing", async () => {
    const st = form();
    let calls = 0;
    let answer: (r: ResponseMap) => void = () => {};
    const sender = {
      addSanctionedLoan: () => (calls++, new Promise<ResponseMap>((r) => (answer = r))),
    };
    const { hooks } = recordingHooks();
    // Deliberately not awaited. _submit sets _isSubmitting before its first await, so the flag is
    // already up when the second call starts and that call returns at once.
    const first = _submit(st, hooks, sender);
    await _submit(st, hooks, sender);
    // The first submission must have reached the sender by now, because until then answer is the
    // empty function and first would never settle.
    answer({ success: true });
    await first;
    expect(calls).toBe(1);
  });
});

describe("reading an accepted answer", () => {
  // The id wins over loan_no and a numeric 7 becomes "7". Either sign is enough for approval: in
  // the first row the status PENDING, compared in lower case, outweighs requires_approval being
  // false. Data that is not a map reads as empty and does not throw.
  it.each([
    [{ data: { requires_approval: false, loan: { id: 7, status: "PENDING" } } }, "7", true],
    [{ data: { loan: { loan_no: "DL1", status: "ACTIVE" } } }, "DL1", false],
    [{ data: { requires_approval: true } }, "", true],
    [{ data: "odd" }, "", false],
    [{}, "", false],
  ])("%j → reference %j, awaits approval %j", (answer, reference, awaitsApproval) => {
    expect(readAccepted({ success: true, ...answer })).toEqual({ reference, awaitsApproval });
  });
});

describe("the result dialog's message", () => {
  // The name contains {ref} itself, so filling the name first and then replacing the reference
  // over the whole text would alter the borrower's name.
  it.each([
    [
      SANCTION_TEXTS.approvalMessage[0],
      "Loan entry for Rani {ref} (APR-3) has been submitted. It will appear in the customer & due list after Admin approval.",
    ],
    [SANCTION_TEXTS.disbursedMessage[1], "Rani {ref} (APR-3) அவர்களுக்கான கடன் வெற்றிகரமாக வழங்கப்பட்டது."],
    [
      SANCTION_TEXTS.disbursedMessage[0],
      "New loan for Rani {ref} (APR-3) was disbursed and posted to ledger.",
    ],
  ])("%s", (template, expected) => {
    // A name holding a placeholder is written as it stands.
    expect(resultMessage(template, "Rani {ref}", "APR-3")).toBe(expected);
  });

  it("keeps empty parentheses without a reference", () => {
    expect(resultMessage(SANCTION_TEXTS.disbursedMessage[0], "Rani", "")).toBe(
      "New loan for Rani () was disbursed and posted to ledger.",
    );
  });
});
