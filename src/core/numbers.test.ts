/*
 * Checks which typed amounts are read, which are refused, and that an empty field stays apart from
 * a bad one. Each table row runs as a test of its own.
 */
import { describe, expect, it } from "vitest";
import { amountOr, readAmount } from "./numbers";

describe("readAmount", () => {
  it.each([
    ["", "empty"],
    ["   ", "empty"],
    ["10000", 10000],
    [" 2500 ", 2500],
    ["1,00,000", 100000],
    ["10,00,000.50", 1000000.5],
    ["100,000", 100000],
    ["1,000,000", 1000000],
    ["1,000", 1000],
    ["99.5", 99.5],
    ["0.75", 0.75],
    [".5", 0.5],
    ["12.", 12],
    ["0", 0],
    ["9999999999.99", 9999999999.99],
  ] as const)("reads %j", (text, expected) => {
    const reading = readAmount(text);
    if (expected === "empty") expect(reading).toEqual({ kind: "empty" });
    else expect(reading).toEqual({ kind: "amount", value: expected });
  });

  // Some rows sit just past a limit: "12345678901" has 11 digits where 10 are allowed, and
  // "12.345" has three decimals.
  it.each([
    "abc",
    "12abc",
    "1e21",
    "1E5",
    "Infinity",
    "NaN",
    "-500",
    "+500",
    "1.2.3",
    "1..2",
    "12.345",
    "12345678901",
    "99999999999.5",
    "1,0,0",
    "10,0000",
    "1,00,00",
    ",100",
    "100,",
    "1,000.5.0",
    "௧௦௦",
    "１００",
    "١٠٠",
    "0x10",
    "1 000",
    ".",
  ])("refuses %j", (text) => {
    expect(readAmount(text)).toEqual({ kind: "invalid" });
  });

  it("gives the empty value only for an empty field", () => {
    expect(amountOr("", 10000)).toBe(10000);
    expect(amountOr("1,00,000", 10000)).toBe(100000);
    // A bad text gives null, not the 10000 meant for an empty field, so a caller can tell them
    // apart.
    expect(amountOr("1e21", 10000)).toBeNull();
  });
});
