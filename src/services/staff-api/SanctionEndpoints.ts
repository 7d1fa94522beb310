/*
 * Turns a filled sanction form into two shapes, a JSON body and an ordered list of portal form
 * fields, and sends them through one WriteRoad. It also proposes a loan number by asking two
 * server endpoints in turn and then making one up locally. The arguments pass through unchanged,
 * and no state is kept between calls. Whether the portal form is offered at all depends on the
 * session's administrator flag, read when the loan is sent.
 */
import { decimalText, textOf } from "../../core/numbers";
import { isMap } from "../../core/values";
import { now } from "../../platform/clock";
import type { ApiTransport, JsonMap, ResponseMap } from "./ApiTransport";
import type { PortalSession } from "./PortalSession";
import type { SessionEndpoints } from "./SessionEndpoints";
import { refusedOr, WriteRoad } from "./writeRoad";
import { wholeText } from "../../core/money";
import { toYmd } from "../../core/dates";

/** Everything the sanction form sends about a new loan. */
export interface SanctionLoanArgs {
  /**
   * Goes out twice in the JSON body, as loan_no and as hpl.
   */
  loanNo: string;
  customerName: string;
  phone: string;
  scheme: string;
  principal: number;
  interest: number;
  interestPct: number;
  interestType: string;
  givenAmount: number;
  tenureDays: number;
  line: string;
  lineNo: number;
  area: string;
  fatherName: string;
  aadhaar: string;
  address: string;
  workAddress: string;
  guarantorName: string;
  guarantorPhone: string;
  guarantorAadhaar: string;
  guarantorPan: string;
  docCharge: number;
  docChargeMode: string;
  firstCollectionDate: string;
  collectionDay: string;
  disbursalMode: string;
  depositBank: string;
  bankLedgerId: string;
  graceDays: number;
  penaltyMode: string;
  penaltyAmount: number;
  /**
   * From here down, the values sent in the body or the form go out as empty text when absent, so
   * their keys are present in every request.
   */
  cid?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  customerPhotoBase64?: string | null;
  aadhaarPhotoBase64?: string | null;
  /** The draft's write id: a re-send of the same form repeats it. */
  writeId?: string | null;
}

/**
 * Keys are upper case because frequencyWord upper-cases the code before it looks here.
 */
const FREQUENCY_WORDS: Record<string, string> = {
  DAILY: "Daily",
  WEEKLY: "Weekly",
  MONTHLY: "Monthly",
  "15DAYS": "15 Days",
  INTEREST: "Monthly Interest",
  FD: "Fixed Deposit",
};

// Compared with case on purpose: a lower-case code gets the daily prefix.
const LOCAL_PROPOSAL_PREFIX: Record<string, string> = {
  WEEKLY: "W",
  MONTHLY: "M",
  "15DAYS": "BW",
  INTEREST: "MI",
  FD: "FD",
};

/** The portal's word for a scheme code (any case), or null when it has none. */
export function frequencyWord(scheme: string): string | null {
  return FREQUENCY_WORDS[scheme.toUpperCase()] ?? null;
}

function orEmpty(v: string | null | undefined): string {
  // Only null and undefined are replaced; any other text goes out exactly as given, without
  // trimming.
  return v ?? "";
}

/**
 * Null, undefined and blank text all become null, so getNextLoanNumber needs one test to tell a
 * usable number from none.
 */
function trimmedNumberText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  const t = textOf(v).trim();
  return t === "" ? null : t;
}

/** The JSON body of a sanction, in the server's key order. */
export function sanctionBody(a: SanctionLoanArgs): JsonMap {
  // Several wire names differ from the property names: disbursalMode travels as pmode and
  // penaltyAmount as defamt. The writeId is left out here because sanctionLoan hands it to the
  // write road separately.
  return {
    loan_no: a.loanNo,
    hpl: a.loanNo,
    customer_name: a.customerName,
    phone: a.phone,
    scheme: a.scheme,
    principal: a.principal,
    interest: a.interest,
    interest_pct: a.interestPct,
    interest_type: a.interestType,
    given_amount: a.givenAmount,
    tenure_days: a.tenureDays,
    line: a.line,
    line_no: a.lineNo,
    area: a.area,
    father_name: a.fatherName,
    aadhaar: a.aadhaar,
    address: a.address,
    work_address: a.workAddress,
    guarantor_name: a.guarantorName,
    guarantor_phone: a.guarantorPhone,
    guarantor_aadhaar: a.guarantorAadhaar,
    guarantor_pan: a.guarantorPan,
    doc_charge: a.docCharge,
    doc_charge_mode: a.docChargeMode,
    first_collection_date: a.firstCollectionDate,
    collection_day: a.collectionDay,
    pmode: a.disbursalMode,
    deposit_bank: a.depositBank,
    bank_ledger_id: a.bankLedgerId,
    grace_days: a.graceDays,
    penalty_mode: a.penaltyMode,
    defamt: a.penaltyAmount,
    cid: orEmpty(a.cid),
    latitude: orEmpty(a.latitude),
    longitude: orEmpty(a.longitude),
    customer_photo_base64: orEmpty(a.customerPhotoBase64),
    aadhaar_photo_base64: orEmpty(a.aadhaarPhotoBase64),
  };
}

/** The portal's loan form; it has no loan number, scheme code, deposit bank or photographs. */
export function sanctionForm(a: SanctionLoanArgs, today: Date): Array<[string, string]> {
  // Pairs keep the fields in a fixed order. A scheme without a portal word is sent as "Daily":
  // "15days" gives "15 Days", but "YEARLY" gives "Daily". The date in hpdate5 comes from the
  // caller's clock, not from the arguments.
  return [
    ["frequency", frequencyWord(a.scheme) ?? "Daily"],
    ["interest_type", a.interestType],
    ["interest_pct", decimalText(a.interestPct)],
    ["hpamount", wholeText(a.principal)],
    ["interest", wholeText(a.interest)],
    ["given_amount", wholeText(a.givenAmount)],
    ["document", wholeText(a.docCharge)],
    ["doc_charge_mode", a.docChargeMode],
    ["duemnt", String(a.tenureDays)],
    ["hpdate5", toYmd(today)],
    ["first_collection_date", a.firstCollectionDate],
    ["collection_day", a.collectionDay],
    ["pmode", a.disbursalMode],
    ["bank_ledger_id", a.bankLedgerId],
    ["grace_days", String(a.graceDays)],
    ["penalty_mode", a.penaltyMode],
    ["defamt", decimalText(a.penaltyAmount)],
    ["name", a.customerName],
    ["fname", a.fatherName],
    ["pno", a.phone],
    ["aadharno", a.aadhaar],
    ["model", a.line],
    ["area", a.area],
    ["address", a.address],
    ["work_address", a.workAddress],
    ["customer_uid", orEmpty(a.cid)],
    ["cobname", a.guarantorName],
    ["cobpno", a.guarantorPhone],
    ["guarantor_aadhaar", a.guarantorAadhaar],
    ["guarantor_pan", a.guarantorPan],
    ["latitude", orEmpty(a.latitude)],
    ["longitude", orEmpty(a.longitude)],
  ];
}

/**
 * A form post is commonly answered with a redirect, so 302 counts as accepted beside 200.
 */
const LOAN_FORM_OK = (s: number) => s === 200 || s === 302;

/** The loan desk: next loan number and the sanction of a new loan. */
export class SanctionEndpoints {
  private readonly writes: WriteRoad;

  /**
   * The session object itself is held, not a copy of its flag, so a later sign-in as another user
   * takes effect on the next sanction.
   */
  constructor(
    private readonly transport: ApiTransport,
    portal: PortalSession,
    private readonly session: Pick<SessionEndpoints, "_isAdmin">,
  ) {
    this.writes = new WriteRoad(transport, portal);
  }

  /** A proposal for the number of the next loan of a scheme; never empty. */
  async getNextLoanNumber(scheme: string): Promise<string> {
    // An unknown scheme is asked for under its own code here, unlike in sanctionForm, where it
    // becomes "Daily".
    const frequency = frequencyWord(scheme) ?? scheme;
    try {
      // This endpoint lies outside the staff interface, so a trailing "/app_api/staff", with or
      // without a final slash, is cut off the base address. A base without that ending stays as it
      // is.
      const root = this.transport._baseUrl.replace(/\/app_api\/staff\/?$/, "");
      const res = await this.transport._sendRequest(`${root}/api/loans/next-number`, "GET", false, {
        queryParams: { frequency },
      });
      // A success answer without a usable number falls through to the next source, just as a
      // thrown error does. The number at the top level wins over the one inside data.
      if (res["success"] === true) {
        const top = trimmedNumberText(res["loan_no"]);
        if (top !== null) return top;
        const data = res["data"];
        const inData = isMap(data) ? trimmedNumberText(data["loan_no"]) : null;
        if (inData !== null) return inData;
      }
    } catch {
      // the authorised endpoint next
    }
    try {
      // This endpoint gets the raw scheme code as well as the portal word, and its number is read
      // only from inside data.
      const res = await this.transport._sendRequest("/loans/next-number", "GET", true, {
        queryParams: { scheme, frequency },
      });
      const data = res["data"];
      if (res["success"] === true && isMap(data)) {
        const n = trimmedNumberText(data["loan_no"]);
        if (n !== null) return n;
      }
    } catch {
      // the local proposal
    }
    // The lookup uses the code as given: "WEEKLY" gives "W1", while "DAILY" has no entry and gives
    // "D1". The 1 is fixed, so this is only a suggestion and says nothing about loans that already
    // exist.
    return `${LOCAL_PROPOSAL_PREFIX[scheme] ?? "D"}1`;
  }

  /**
   * Sends a new loan: the JSON interface, then (administrators only) the portal's loan form.
   * Collection staff's loans go for approval, so they never reach the portal form.
   */
  async sanctionLoan(args: SanctionLoanArgs): Promise<ResponseMap> {
    // Read once, so the choice of road and the failure message agree even if the session changes
    // while the request is under way.
    const admin = this.session._isAdmin === true;
    // The form fields, with today's date, are built before anything is sent, even if the portal is
    // never used. The accepted answer is a function and is built only when called.
    return this.writes.send({
      endpoint: "/loans/sanction",
      body: sanctionBody(args),
      writeId: args.writeId,
      portal: admin
        ? {
            path: "/loans/store",
            fields: sanctionForm(args, now()),
            ok: LOAN_FORM_OK,
            connectTimeoutMs: 20000,
            errorLabel: "Web loan sanction fallback error: ",
            // The id is made here, not by the server: the scheme, then the clock's milliseconds
            // modulo 10000. At 1700000012345 a weekly loan gets "WEEKLY-2345".
            accepted: () => ({
              success: true,
              message: "Loan sanctioned and disbursed successfully!",
              data: {
                loan: {
                  id: `${args.scheme}-${now().getTime() % 10000}`,
                  customer_uid: orEmpty(args.cid),
                  scheme: args.scheme,
                  amount: args.principal,
                },
              },
            }),
          }
        : null,
      // Administrators get one fixed text whatever the JSON interface answered. For other staff
      // that answer goes to refusedOr together with the connection text.
      failure: (json) =>
        admin
          ? { success: false, message: "Failed to sanction loan." }
          : refusedOr(json, "Could not connect to server to submit loan for approval."),
    });
  }
}
