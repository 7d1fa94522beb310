import { describe, expect, it } from "vitest";
import { CollectionEndpoints, reduceLoanReference } from "./CollectionEndpoints";

describe("normalizeHpl", () => {
  it.each([
    ["DL-0012", "DAILY", "D12"],
    ["dl-0012", "DAILY", "D12"],
    ["  DL-0012  ", "DAILY", "D12"],
    ["W12", "MONTHLY", "W12"],
    ["MI12", "DAILY", "MI12"],
    ["FD0005", "WEEKLY", "FD0005"],
    ["d12", "WEEKLY", "D12"],
    ["WL-0005", "DAILY", "D5"],
    ["00123", "WEEKLY", "W123"],
    ["00123", "MONTHLY", "M123"],
    ["00123", "MONTHLY INTEREST", "I123"],
    ["00123", "15DAYS", "Q123"],
    ["00123", "MI", "I123"],
    ["00123", "FD", "F123"],
    ["00123", "FIXED", "F123"],
    ["00123", "DAILY", "D123"],
    ["00123", "", "D123"],
    ["00123", "weekly", "W123"],
    ["00123", "INTEREST", "I123"],
    ["DL-000", "DAILY", "D0"],
    ["ABC", "DAILY", "DABC"],
    ["", "DAILY", "D"],
    ["DL001012", "DAILY", "D1012"],
    ["FL001004", "15DAYS", "Q1004"],
    ["12-34", "WEEKLY", "W1234"],
    ["9223372036854775807", "DAILY", "D9223372036854775807"],
    ["09223372036854775807", "DAILY", "D9223372036854775807"],
    // One past the signed 64-bit range: the digit text is kept, leading zeros included.
    ["9223372036854775808", "DAILY", "D9223372036854775808"],
    ["0009223372036854775808", "WEEKLY", "W0009223372036854775808"],
    ["LN 0099999999999999999999", "DAILY", "D0099999999999999999999"],
  ])("%j with scheme %j gives %j", (raw, scheme, expected) => {
    expect(CollectionEndpoints.normalizeHpl(raw, scheme)).toBe(expected);
  });
});

describe("loan reference sent with a collection", () => {
  it.each([
    ["DL-0012", "", "12"],
    ["D12", "", "D12"],
    ["dl-0012", "", "dl-0012"],
    ["ABC-007", "", "ABC-007"],
    ["DL-000", "", "0"],
    ["WL-00A7", "", "A7"],
    ["DL-0012 ", "", "DL-0012 "],
    ["DL001012", "", "DL001012"],
    ["", "DL-0044", "44"],
    ["", "D44", "D44"],
    ["", "", ""],
  ])("loan number %j (due reference %j) is sent as %j", (loanNo, dueRef, expected) => {
    expect(reduceLoanReference(loanNo, dueRef)).toBe(expected);
  });
});
