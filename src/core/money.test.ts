/*
 * Pins down the exact text each money formatter gives, as rows of amount and expected string. The
 * first suite checks the ungrouped forms against one shared expectation, the second the forms with
 * Indian grouping and the signed book line. The rows lean on the edges: halves, tiny negatives
 * that round to zero, -0 and figures that are not finite.
 */
import { describe, expect, it } from "vitest";
import {
  fixedAmount,
  groupedRupees,
  groupedRupeesTrimmed,
  signedRupees,
  groupedRupeesUpTo2,
  groupedText,
  rupees,
  wholeText,
} from "./money";

describe("amounts without grouping", () => {
  // The 1.005 row is the delicate one: times 100 it is 100.49999999999999, which toPrecision(15)
  // turns into 100.5, so it rounds to 101 and reads 1.01.
  it.each<[number, number, string]>([
    [245000, 0, "₹245000"],
    [980.6, 0, "₹981"],
    [2.5, 0, "₹3"],
    [-2.5, 0, "₹-3"],
    [-1200, 0, "₹-1200"],
    [-0.4, 0, "₹0"],
    [0, 2, "₹0.00"],
    [-2500, 2, "₹-2500.00"],
    [1200.5, 2, "₹1200.50"],
    [2.675, 2, "₹2.68"],
    [-0.004, 2, "₹0.00"],
    [Number.NaN, 0, "₹0"],
    [1234.5, 0, "₹1235"],
    [1234.5, 2, "₹1234.50"],
    [-1234.5, 0, "₹-1235"],
    [-250, 2, "₹-250.00"],
    [1234567, 2, "₹1234567.00"],
    [1.005, 2, "₹1.01"],
    [-0.001, 2, "₹0.00"],
    [99.5, 0, "₹100"],
    [Number.NaN, 2, "₹0.00"],
    [Number.POSITIVE_INFINITY, 0, "₹0"],
  ])("%d with %d decimals reads %s", (amount, decimals, text) => {
    expect(rupees(amount, decimals)).toBe(text);
    // slice(1) drops only the rupee sign, so a minus stays in the figure: "₹-3" becomes "-3".
    expect(fixedAmount(amount, decimals)).toBe(text.slice(1));
    if (decimals === 0) expect(wholeText(amount)).toBe(text.slice(1));
  });
});

describe("amounts with Indian grouping", () => {
  it.each<[number, string]>([
    [0, "₹0.00"],
    [999.5, "₹999.50"],
    [1000, "₹1,000.00"],
    [123456.789, "₹1,23,456.79"],
    [1234567.89, "₹12,34,567.89"],
    [10000000, "₹1,00,00,000.00"],
    [-450, "₹-450.00"],
    [-123456, "₹-1,23,456.00"],
    [2500.5, "₹2,500.50"],
    [0.01, "₹0.01"],
    [-0.001, "₹0.00"],
    [1.005, "₹1.01"],
  ])("%d with two decimals reads %s", (amount, text) => {
    expect(groupedRupees(amount, 2)).toBe(text);
  });

  // Rounding comes before grouping, which is why 999.5 gains a comma: it becomes 1000, then
  // "1,000".
  it.each<[number, string]>([
    [0, "0"],
    [999.5, "1,000"],
    [123456, "1,23,456"],
    [12345678, "1,23,45,678"],
    [-1234567.6, "-12,34,568"],
    [-0.4, "0"],
    [Number.NaN, "0"],
  ])("%d as whole rupees reads %s", (amount, text) => {
    expect(groupedText(amount)).toBe(text);
    expect(groupedRupees(amount)).toBe(`₹${text}`);
  });

  // The fraction is looked for in the unrounded amount, so 0.004 keeps its decimals as "₹0.00"
  // while -0 is whole and reads "₹0". The minus needs a digit from 1 to 9 in the figure, so -0.004
  // loses it.
  it.each<[number, string]>([
    [1234, "₹1,234"],
    [1234.5, "₹1,234.50"],
    [-1234.5, "-₹1,234.50"],
    [125000, "₹1,25,000"],
    [0.004, "₹0.00"],
    [-0.004, "₹0.00"],
    [-0, "₹0"],
    [Number.NaN, "₹0"],
  ])("%d with decimals only for a fraction reads %s", (amount, text) => {
    expect(groupedRupeesTrimmed(amount)).toBe(text);
  });

  it.each<[number, string]>([
    [1234.5, "₹1,234.5"],
    [12000, "₹12,000"],
    [123456.789, "₹1,23,456.79"],
  ])("%d with at most two decimals reads %s", (amount, text) => {
    expect(groupedRupeesUpTo2(amount)).toBe(text);
  });

  // The sign comes from the flag, not from the amount, and is left out once the rounded text holds
  // only zeros: 0.004 with two decimals takes none.
  it.each<[boolean, number, number, string]>([
    [true, 1200, 0, "+₹1200"],
    [false, 1200, 0, "-₹1200"],
    [false, 0, 0, "₹0"],
    [false, 0.004, 2, "₹0.00"],
    [true, -0, 0, "₹0"],
    [false, 2500.5, 2, "-₹2500.50"],
  ])("a book line (inward %s) of %d with %d decimals reads %s", (inward, amount, decimals, text) => {
    expect(signedRupees(inward, amount, decimals)).toBe(text);
  });
});
