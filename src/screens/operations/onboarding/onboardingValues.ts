import type { JsonMap } from "../../../services/StaffApiService";
import type { OnboardingText } from "./onboardingTexts";

/** The page's text fields, by their state names. */
export const TEXT_FIELDS = [
  "_nameController",
  "_fatherSpouseController",
  "_mobileController",
  "_altMobileController",
  "_dobController",
  "_occupationController",
  "_incomeController",
  "_addressController",
  "_addressLine2Controller",
  "_workAddressController",
  "_pincodeController",
  "_aadhaarController",
  "_panController",
  "_nomineeNameController",
  "_relationController",
  "_guarantorMobileController",
  "_guarantorAadhaarController",
  "_guarantorPanController",
  "_otherProofController",
  "_guarantorIncomeController",
  "_guarantorOccupationController",
  "_guarantorAddressController",
  "_bankNameController",
  "_bankAccountController",
  "_ifscController",
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];
export type TextValues = Record<TextField, string>;

export const emptyTexts = (): TextValues => Object.fromEntries(TEXT_FIELDS.map((f) => [f, ""])) as TextValues;

export type SlotNumber = 1 | 2 | 3 | 4 | 5 | 6;

/** One photo slot: where it is held, what it is called, how it is drawn. */
export type SlotColor = "slotPortrait" | "slotIdProof" | "slotIncomeProof" | "slotGuarantorProof";

export interface SlotInfo {
  readonly slot: SlotNumber;
  readonly base64Field: string;
  readonly nameField: string;
  readonly badge: string;
  readonly title: OnboardingText;
  readonly text: OnboardingText;
  /** The slot's colour, by what it holds. */
  readonly color: SlotColor;
}

export const SLOTS: readonly SlotInfo[] = [
  {
    slot: 1,
    base64Field: "_photoBase64",
    nameField: "_photoName",
    badge: "Attachment 1",
    title: "slot1Title",
    text: "slot1Text",
    color: "slotPortrait",
  },
  {
    slot: 2,
    base64Field: "_customerIdDocBase64",
    nameField: "_customerIdDocName",
    badge: "Attachment 2",
    title: "slot2Title",
    text: "slot2Text",
    color: "slotIdProof",
  },
  {
    slot: 3,
    base64Field: "_attachment3Base64",
    nameField: "_attachment3Name",
    badge: "Attachment 3",
    title: "slot3Title",
    text: "slot3Text",
    color: "slotIncomeProof",
  },
  {
    slot: 4,
    base64Field: "_attachment4Base64",
    nameField: "_attachment4Name",
    badge: "Attachment 4",
    title: "slot4Title",
    text: "slot4Text",
    color: "slotGuarantorProof",
  },
  {
    slot: 5,
    base64Field: "_nomineePhotoBase64",
    nameField: "_nomineePhotoName",
    badge: "Nominee Photo",
    title: "slot5Title",
    text: "slot5Text",
    color: "slotPortrait",
  },
  {
    slot: 6,
    base64Field: "_nomineeIdDocBase64",
    nameField: "_nomineeIdDocName",
    badge: "Nominee KYC Proof",
    title: "slot6Title",
    text: "slot6Text",
    color: "slotIdProof",
  },
];

/** A slot's picture and file name; both null while it is empty. */
export interface SlotValue {
  readonly dataUrl: string | null;
  readonly name: string | null;
}

export type SlotValues = Record<SlotNumber, SlotValue>;

export const emptySlots = (): SlotValues => ({
  1: { dataUrl: null, name: null },
  2: { dataUrl: null, name: null },
  3: { dataUrl: null, name: null },
  4: { dataUrl: null, name: null },
  5: { dataUrl: null, name: null },
  6: { dataUrl: null, name: null },
});

export const isFilled = (v: SlotValue): boolean => v.dataUrl !== null && v.dataUrl !== "";

/** The fields that are checked, with the text shown when they fail. */
export const REQUIRED: ReadonlyArray<readonly [TextField, OnboardingText, (t: string) => boolean]> = [
  ["_nameController", "nameRequired", (t) => t.trim() !== ""],
  // Any ten characters pass: the form does not judge what a number looks like.
  ["_mobileController", "mobileRequired", (t) => t.trim().length >= 10],
  ["_addressController", "addressRequired", (t) => t.trim() !== ""],
];

/** The failing fields and their messages, in screen order. */
export function validate(texts: TextValues): Partial<Record<TextField, OnboardingText>> {
  const out: Partial<Record<TextField, OnboardingText>> = {};
  for (const [field, message, passes] of REQUIRED) if (!passes(texts[field])) out[field] = message;
  return out;
}

export interface RequestInput {
  texts: TextValues;
  gender: string;
  line: string;
  area: string;
  slots: SlotValues;
}

/** The new customer as the backend takes it; several values go under two keys. */
export function customerRequest({ texts, gender, line, area, slots }: RequestInput): JsonMap {
  const t = (f: TextField) => texts[f].trim();
  const caps = (f: TextField) => t(f).toUpperCase();
  const pic = (n: SlotNumber) => (isFilled(slots[n]) ? slots[n].dataUrl : null);
  return {
    name: t("_nameController"),
    customer_name: t("_nameController"),
    father_name: t("_fatherSpouseController"),
    father_spouse_name: t("_fatherSpouseController"),
    gender,
    mobile: t("_mobileController"),
    phone: t("_mobileController"),
    alternate_mobile: t("_altMobileController"),
    alt_phone: t("_altMobileController"),
    dob: t("_dobController"),
    occupation: t("_occupationController"),
    monthly_income: t("_incomeController"),
    address: t("_addressController"),
    address_line2: t("_addressLine2Controller"),
    work_address: t("_workAddressController"),
    line,
    line_name: line,
    area,
    area_name: area,
    pincode: t("_pincodeController"),
    aadhaar: t("_aadhaarController"),
    pan: caps("_panController"),
    photo_base64: pic(1),
    customer_id_doc_base64: pic(2),
    attachment3_base64: pic(3),
    attachment4_base64: pic(4),
    guarantor_id_doc_base64: pic(4),
    nominee_photo_base64: pic(5),
    nominee_id_doc_base64: pic(6),
    nominee_name: t("_nomineeNameController"),
    guarantor_name: t("_nomineeNameController"),
    nominee_relation: t("_relationController"),
    nominee_phone: t("_guarantorMobileController"),
    guarantor_phone: t("_guarantorMobileController"),
    nominee_aadhaar: t("_guarantorAadhaarController"),
    nominee_pan: caps("_guarantorPanController"),
    guarantor_other_proof_no: t("_otherProofController"),
    nominee_income: t("_guarantorIncomeController"),
    nominee_occupation: t("_guarantorOccupationController"),
    nominee_address: t("_guarantorAddressController"),
    bank_name: t("_bankNameController"),
    bank_account_no: t("_bankAccountController"),
    bank_ifsc: caps("_ifscController"),
  };
}

/** The names under `key` of the records, in order, empty ones dropped. */
export function namesOf(records: readonly JsonMap[], key: string): string[] {
  return records
    .map((r) => {
      const v = r?.[key];
      return v === null || v === undefined ? "" : String(v);
    })
    .filter((n) => n !== "");
}

/**
 * A loaded list and the choice after it: an empty answer keeps both; otherwise the
 * names replace the list and a choice it lacks moves to its first entry.
 */
export function applyNames(
  answer: readonly JsonMap[],
  key: string,
  list: readonly string[],
  choice: string,
): { list: string[]; choice: string } {
  if (answer.length === 0) return { list: [...list], choice };
  const names = namesOf(answer, key);
  return { list: names, choice: names.length > 0 && !names.includes(choice) ? names[0] : choice };
}

/** What a dropdown shows: the choice when listed, else the first entry, else nothing. */
export function shownChoice(list: readonly string[], choice: string): string | null {
  return list.includes(choice) ? choice : (list[0] ?? null);
}

/** The picker's first date: the same day and month 25 years back (29 February may run into March). */
export function dobInitial(today: Date): Date {
  return new Date(today.getFullYear() - 25, today.getMonth(), today.getDate());
}

export const DOB_FIRST = new Date(1940, 0, 1);
