/*
 * Pins down the pure rules behind the onboarding form, without drawing a page. It covers which
 * fields stop a submission, the exact body sent for a new customer, how a loaded list of lines or
 * areas moves the current choice, and where the birth date picker opens. Most cases are tables of
 * input and expected result, so a new edge case is usually one more row.
 */
import { describe, expect, it } from "vitest";
import {
  applyNames,
  customerRequest,
  dobInitial,
  emptySlots,
  emptyTexts,
  shownChoice,
  validate,
  type TextValues,
} from "./onboardingValues";
import { toYmd } from "../../../core/dates";

/**
 * A form that passes validate, with the other fields empty. The overrides are spread last, so a
 * test states just the fields it cares about and they win over these defaults.
 */
const filled = (over: Partial<TextValues> = {}): TextValues => ({
  ...emptyTexts(),
  _nameController: "M. Arulmani",
  _mobileController: "9876543210",
  _addressController: "12, Gandhi Street",
  ...over,
});

describe("validate", () => {
  // [name, mobile, address, failing fields]
  it.each<[string, string, string, string[]]>([
    ["Arul", "9876543210", "Street", []],
    ["Arul", "+91 98765 4", "Street", []],
    ["Arul", "98765 4321", "Street", []],
    ["Arul", "987654321", "Street", ["_mobileController"]],
    ["Arul", "  987654321  ", "Street", ["_mobileController"]],
    ["Arul", "987654321012", "Street", []],
    ["   ", "9876543210", " \t", ["_nameController", "_addressController"]],
    ["", "", "", ["_nameController", "_mobileController", "_addressController"]],
  ])("%j / %j / %j fails %j", (name, mobile, address, failing) => {
    // The mobile rule counts characters after trimming, not digits. "98765 4321" has nine digits
    // but ten characters and passes; "  987654321  " trims to nine and fails; twelve digits pass
    // because there is no upper limit.
    const v = validate(
      filled({ _nameController: name, _mobileController: mobile, _addressController: address }),
    );
    // Object.keys follows insertion order, so this compares the order of the failures as well as
    // the set. Reordering REQUIRED would break the last two rows.
    expect(Object.keys(v)).toEqual(failing);
  });

  it("names the message of each failing field", () => {
    // The values are text keys, not sentences, so rewording a message leaves this test alone.
    expect(validate(emptyTexts())).toEqual({
      _nameController: "nameRequired",
      _mobileController: "mobileRequired",
      _addressController: "addressRequired",
    });
  });
});

describe("customerRequest", () => {
  // The full list of body keys in the order customerRequest writes them. A key added, dropped or
  // moved there has to be changed here too.
  const KEYS = [
    "name",
    "customer_name",
    "father_name",
    "father_spouse_name",
    "gender",
    "mobile",
    "phone",
    "alternate_mobile",
    "alt_phone",
    "dob",
    "occupation",
    "monthly_income",
    "address",
    "address_line2",
    "work_address",
    "line",
    "line_name",
    "area",
    "area_name",
    "pincode",
    "aadhaar",
    "pan",
    "photo_base64",
    "customer_id_doc_base64",
    "attachment3_base64",
    "attachment4_base64",
    "guarantor_id_doc_base64",
    "nominee_photo_base64",
    "nominee_id_doc_base64",
    "nominee_name",
    "guarantor_name",
    "nominee_relation",
    "nominee_phone",
    "guarantor_phone",
    "nominee_aadhaar",
    "nominee_pan",
    "guarantor_other_proof_no",
    "nominee_income",
    "nominee_occupation",
    "nominee_address",
    "bank_name",
    "bank_account_no",
    "bank_ifsc",
  ];

  it("sends the 43 keys in order, trimmed, with the codes in capitals and empty slots as null", () => {
    // emptySlots builds a new object on each call, so filling slots here does not reach another
    // test. Slot 6 gets an empty string instead of null to show that isFilled treats both as
    // empty.
    const slots = emptySlots();
    slots[1] = { dataUrl: "data:image/jpeg;base64,AAA=", name: "me.jpg" };
    slots[4] = { dataUrl: "data:image/jpeg;base64,BBB=", name: "g.png" };
    slots[6] = { dataUrl: "", name: "" };
    const body = customerRequest({
      texts: filled({
        _nameController: "  M. Arulmani ",
        _fatherSpouseController: " Velusamy",
        _panController: " abcde1234f ",
        _guarantorPanController: "pqrst6789k",
        _ifscController: "sbin0001234",
        _incomeController: " 25000 ",
        _relationController: "wife",
        _workAddressController: "Shop 4,\nMarket Road ",
      }),
      gender: "FEMALE",
      line: "Line 02 - Velachery",
      area: "Velachery East",
      slots,
    });
    expect(Object.keys(body)).toEqual(KEYS);
    // toMatchObject checks just the keys listed, which is enough once the key list above has
    // matched. Slot 4 is expected under both attachment4_base64 and guarantor_id_doc_base64, and
    // the relation stays in small letters because capitals are for the PAN and IFSC codes.
    expect(body).toMatchObject({
      name: "M. Arulmani",
      customer_name: "M. Arulmani",
      father_name: "Velusamy",
      father_spouse_name: "Velusamy",
      gender: "FEMALE",
      mobile: "9876543210",
      phone: "9876543210",
      dob: "",
      monthly_income: "25000",
      work_address: "Shop 4,\nMarket Road",
      line: "Line 02 - Velachery",
      line_name: "Line 02 - Velachery",
      area: "Velachery East",
      area_name: "Velachery East",
      pan: "ABCDE1234F",
      nominee_pan: "PQRST6789K",
      bank_ifsc: "SBIN0001234",
      nominee_relation: "wife",
      photo_base64: "data:image/jpeg;base64,AAA=",
      customer_id_doc_base64: null,
      attachment3_base64: null,
      attachment4_base64: "data:image/jpeg;base64,BBB=",
      guarantor_id_doc_base64: "data:image/jpeg;base64,BBB=",
      nominee_photo_base64: null,
      nominee_id_doc_base64: null,
    });
    // File names never travel.
    expect(JSON.stringify(body)).not.toContain("me.jpg");
  });
});

describe("lines and areas", () => {
  // An undefined name becomes a record without line_name, which namesOf must drop just as it drops
  // an empty string.
  const rows = (...names: (string | undefined)[]) =>
    names.map((n) => (n === undefined ? {} : { line_name: n }));

  // [answer, list after, choice after]
  it.each<[Record<string, unknown>[], string[], string]>([
    [[], ["Line 01 - Main Town"], "Line 01 - Main Town"],
    [rows("Line 01 - Main Town", "Line 02"), ["Line 01 - Main Town", "Line 02"], "Line 01 - Main Town"],
    [rows("Line 03", "Line 02", "Line 03"), ["Line 03", "Line 02", "Line 03"], "Line 03"],
    [rows(undefined, "", "Line 05"), ["Line 05"], "Line 05"],
    [rows(undefined, undefined), [], "Line 01 - Main Town"],
  ])("an answer %j gives %j with %j chosen", (answer, list, choice) => {
    // The first and last rows differ on purpose. No records at all keeps the old list, while two
    // records without names replace it with an empty one; the choice survives in both, as there is
    // no first entry to move to. Duplicates in an answer are kept.
    expect(applyNames(answer, "line_name", ["Line 01 - Main Town"], "Line 01 - Main Town")).toEqual({
      list,
      choice,
    });
  });

  it.each<[string[], string, string | null]>([
    [["A", "B"], "B", "B"],
    [["A", "B"], "Z", "A"],
    [[], "Z", null],
  ])("a dropdown of %j with the choice %j shows %j", (list, choice, shown) => {
    // With an empty list there is no first entry either, so the result is null and not the
    // unlisted "Z".
    expect(shownChoice(list, choice)).toBe(shown);
  });
});

describe("dates", () => {
  it.each<[Date, string]>([
    [new Date(2026, 11, 26), "2001-12-26"],
    [new Date(2024, 1, 29), "1999-03-01"],
    [new Date(2026, 0, 1), "2001-01-01"],
  ])("the picker for %s opens on %s", (today, expected) => {
    // Date months count from zero, so 11 is December. 29 February 2024 less 25 years is 29
    // February 1999, a day that does not exist, and Date rolls it over to 1 March.
    expect(toYmd(dobInitial(today))).toBe(expected);
  });

  it("pads the year, month and day", () => {
    // The year 987 is taken literally, since Date maps just the years 0 to 99 into the 1900s. It
    // therefore tests the padding to four digits.
    expect(toYmd(new Date(987, 2, 5))).toBe("0987-03-05");
  });
});
