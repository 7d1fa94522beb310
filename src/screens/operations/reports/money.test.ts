/*
 * Checks the two ways an amount becomes rupee text, without digit grouping and with the Indian
 * one.
 */
import { describe, expect, it } from "vitest";
import { rupeeText } from "../../../controls/accounting/bookValues";
import { indianRupees2 } from "./money";

describe("amounts without grouping", () => {
  // Halves round away from zero, and a result rounded to zero loses its minus. 2.675 must give
  // 2.68 although its binary value lies slightly lower, where a plain toFixed(2) gives 2.67.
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
  ])("%d with %d decimals reads %s", (amount, value, text) => {
    expect(rupeeText(amount, value)).toBe(text);
  });
});

describe("amounts with Indian grouping and two decimals", () => {
  // The minus must not count as a digit: -450 gets no comma.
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
  ])("%d reads %s", (amount, text) => {
    expect(indianRupees2(amount)).toBe(text);
  });
});
