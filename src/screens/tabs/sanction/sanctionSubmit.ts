import { decimalText, parseWhole, textOf } from "../../../core/numbers";
import { isMap } from "../../../core/values";
import type { AddSanctionedLoanArgs } from "../../../services/collection/sanction";
import type { ResponseMap } from "../../../services/StaffApiService";
import { DEFAULT_GRACE_DAYS, DEFAULT_PENALTY, amountFieldOr, isAmountText, wholeOr } from "./sanctionForm";
import type { _SanctionLoanTabState } from "./sanctionState";
import { type Bilingual } from "../../../core/localization/texts";
import { SANCTION_TEXTS } from "./sanctionTexts";
import { sendWrite } from "../../../controls/writeDraft";
import { WRITE_TEXTS } from "../../../controls/writeTexts";
import { t } from "../../../core/localization/t";

/** What the sanction record is built from and where its answer goes. */
export interface SubmitHooks {
  /** A check failed before sending: amber. */
  warn(text: Bilingual): void;
  /** The server (or the service) refused: red. */
  fail(text: string): void;
  /** No answer: whether the loan was recorded is not known; the form stays for a re-send. */
  unknown(): void;
  /** The result dialog; settles when its button was tapped. */
  showResult(result: SanctionResult): Promise<void>;
  onSanctionComplete(): void;
}

export interface SanctionResult {
  awaitsApproval: boolean;
  name: string;
  reference: string;
}

export interface SanctionSender {
  addSanctionedLoan(args: AddSanctionedLoanArgs): Promise<ResponseMap>;
}

/** The record of the sanction, read from the form. */
export function sanctionArgs(st: _SanctionLoanTabState): AddSanctionedLoanArgs {
  const coord = (v: number | null) => (v === null ? "" : decimalText(v));
  return {
    loanNo: st._loanNoController.trim(),
    customerName: st._nameController.trim(),
    phone: st._mobileController.trim(),
    scheme: st._scheme,
    principal: st._principal,
    interest: st._interest,
    interestPct: st._interestPct,
    interestType: st._interestMode,
    givenAmount: amountFieldOr(st._netHandCashController, 0),
    tenureDays: st._tenure,
    line: st._selectedLine,
    area: st._selectedArea,
    fatherName: st._fatherSpouseController.trim(),
    aadhaar: st._aadhaarController.trim(),
    address: st._addressController.trim(),
    workAddress: st._workAddressController.trim(),
    guarantorName: st._guarantorNameController.trim(),
    guarantorPhone: st._guarantorMobileController.trim(),
    guarantorAadhaar: st._guarantorAadhaarController.trim(),
    guarantorPan: st._guarantorPanController.trim(),
    docCharge: st._docCharge,
    docChargeMode: st._docChargeType,
    firstCollectionDate: st._firstDueDateController.trim(),
    collectionDay: st._collectionDayController.trim(),
    disbursalMode: st._disbursalMode,
    depositBank: st._depositBankName,
    bankLedgerId: st._depositBankId,
    graceDays: wholeOr(st._graceDaysController, DEFAULT_GRACE_DAYS),
    penaltyMode: st._penaltyMode,
    penaltyAmount: amountFieldOr(st._penaltyValueController, DEFAULT_PENALTY),
    cid: st._selectedCustomerUid ?? "",
    latitude: coord(st._latitude),
    longitude: coord(st._longitude),
    customerPhotoBase64: st._borrowerPhoto ?? "",
    aadhaarPhotoBase64: st._aadhaarPhoto ?? "",
  };
}

/** The reference and approval flag of an accepted sanction. */
export function readAccepted(answer: ResponseMap): { reference: string; awaitsApproval: boolean } {
  const data = isMap(answer["data"]) ? answer["data"] : {};
  const loan = isMap(data["loan"]) ? data["loan"] : {};
  const ref = loan["id"] ?? loan["loan_no"];
  const status = textOf(loan["status"]).toLowerCase();
  return {
    reference: ref === null || ref === undefined ? "" : textOf(ref),
    awaitsApproval: data["requires_approval"] === true || status === "pending",
  };
}

/**
 * The terms' amount check, at the first step and at submission: an empty principal counts as
 * the default, any other text that is not an amount is refused rather than replaced.
 */
export function termsCheck(st: _SanctionLoanTabState): Bilingual | null {
  if (!(st._principal > 0)) return SANCTION_TEXTS.invalidPrincipal;
  const amounts = [
    st._interestController,
    st._docChargeController,
    st._netHandCashController,
    st._penaltyValueController,
  ];
  return amounts.every(isAmountText) ? null : WRITE_TEXTS.invalidAmount;
}

/** The first check the form fails before it may be sent, or null. */
export function submitCheck(st: _SanctionLoanTabState): Bilingual | null {
  if (st._nameController.trim() === "" || st._mobileController.trim() === "")
    return SANCTION_TEXTS.missingNamePhone;
  // Without these the loan would be of no money or have no instalments.
  const terms = termsCheck(st);
  if (terms) return terms;
  const tenure = parseWhole(st._tenureController);
  if (tenure !== null && tenure <= 0) return SANCTION_TEXTS.invalidTenure;
  return null;
}

/** Clears the borrower of an accepted sanction; the terms stay for the next one. */
function clearBorrower(st: _SanctionLoanTabState): void {
  st._nameController = "";
  st._mobileController = "";
  st._fatherSpouseController = "";
  st._aadhaarController = "";
  st._addressController = "";
  st._workAddressController = "";
  st._guarantorNameController = "";
  st._guarantorMobileController = "";
  st._selectedCustomerUid = null;
  st._selectedCustomer = null;
  st._borrowerPhoto = null;
  st._aadhaarPhoto = null;
  st._latitude = null;
  st._longitude = null;
  st._gpsStatus = null;
}

/** Checks, sends and answers one sanction; never raises. */
export async function _submit(
  st: _SanctionLoanTabState,
  hooks: SubmitHooks,
  sender: SanctionSender,
): Promise<void> {
  if (st._isSubmitting) return;
  const problem = submitCheck(st);
  if (problem) {
    hooks.warn(problem);
    return;
  }
  // A re-tap after a lost answer repeats the draft's id, so the server records the loan once.
  const content = sanctionArgs(st);
  st._isSubmitting = true;
  const writeId = await st._draft.take(content, WRITE_TEXTS.checkApprovals);
  if (writeId === null || !st.mounted) {
    st._isSubmitting = false;
    return;
  }
  const args = { ...content, writeId };
  st.update(() => (st._isSubmitting = true));
  const { answer, outcome } = await sendWrite(() => sender.addSanctionedLoan(args));
  st._draft.settle(outcome);
  if (!st.mounted) {
    st._isSubmitting = false;
    return;
  }
  st._isSubmitting = false;
  if (outcome === "unknown") {
    st.update();
    hooks.unknown();
    return;
  }
  if (outcome === "refused") {
    st.update();
    const message = textOf(answer["message"]);
    const fallback = SANCTION_TEXTS.sanctionFailed;
    hooks.fail(message !== "" ? message : t(fallback));
    return;
  }
  void st._fetchNextLoanNo();
  const { reference, awaitsApproval } = readAccepted(answer);
  clearBorrower(st);
  st.update();
  await hooks.showResult({ awaitsApproval, name: args.customerName, reference });
  hooks.onSanctionComplete();
}
