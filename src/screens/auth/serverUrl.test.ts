/*
 * Checks the two address conversions with tables of input and expected output. One goes from typed
 * text to the address that is saved, the other from a full address back to the field's text. Both
 * are pure string functions, so no set-up is needed.
 */
import { describe, expect, it } from "vitest";
import { _normalizeUrl, fieldTextOf } from "./serverUrl";

// In the mixed-case row the scheme and last slash go first, then the API path, which leaves
// "Collect.Example.in/ERP/". A second slash removal clears the end before the path is added again.
// Letter case in host and folder is kept.
describe("_normalizeUrl", () => {
  it.each([
    ["collect.example.in", "https://collect.example.in/app_api/staff"],
    ["collect.example.in/erp/", "https://collect.example.in/erp/app_api/staff"],
    ["http://collect.example.in/erp/app_api/staff", "https://collect.example.in/erp/app_api/staff"],
    ["HTTPS://Collect.Example.in/ERP//app_api/staff/", "https://Collect.Example.in/ERP/app_api/staff"],
    ["collect.example.in///", "https://collect.example.in/app_api/staff"],
    ["  127.0.0.1:8443  ", "https://127.0.0.1:8443/app_api/staff"],
    ["collect.example.in/APP_API/STAFF", "https://collect.example.in/app_api/staff"],
    // Only the scheme is taken off once; only the API path at the very end goes.
    ["https://https://h", "https://https://h/app_api/staff"],
    ["h/app_api/staff/x", "https://h/app_api/staff/x/app_api/staff"],
    // Nothing of an address left: empty, so it is never saved.
    ["", ""],
    ["   ", ""],
    ["https://", ""],
    ["http:///", ""],
    ["/app_api/staff", ""],
    ["https:///app_api/staff/", ""],
    ["///", ""],
  ])("%j gives %j", (typed, expected) => {
    expect(_normalizeUrl(typed)).toBe(expected);
  });
});

describe("fieldTextOf", () => {
  it.each([
    ["https://collect.example.in/app_api/staff", "collect.example.in"],
    ["https://collect.example.in/app_api/staff/", "collect.example.in"],
    ["  http://h/erp/app_api/staff  ", "h/erp"],
    ["h/erp///", "h/erp"],
    ["https://127.0.0.1:8443/app_api/staff", "127.0.0.1:8443"],
  ])("%j shows %j", (address, shown) => {
    expect(fieldTextOf(address)).toBe(shown);
  });
});
