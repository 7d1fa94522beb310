import { describe, expect, it } from "vitest";
import { escapeHtml } from "./escapeHtml";

describe("escapeHtml", () => {
  it.each([
    ["plain text", "plain text"],
    [`<a href="x">'Tom' & Co</a>`, "&lt;a href=&quot;x&quot;&gt;&#039;Tom&#039; &amp; Co&lt;/a&gt;"],
    // An ampersand is escaped first, so an escape already in the text is not read as markup.
    ["&lt;", "&amp;lt;"],
    ["முருகன் & சன்ஸ்", "முருகன் &amp; சன்ஸ்"],
  ])("%s", (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });
});
