/*
 * Holds the tag scanner to two promises: it finds the same bodies as the lazy regular expression
 * it replaces, and its time stays low on large pages whose rows are never closed. The first is
 * checked on generated pages against the real pattern, the second by timing the page readers on
 * about a megabyte of open rows.
 */
import { describe, expect, it } from "vitest";
import { readCustomersPage } from "./CustomerEndpoints";
import { plainPortalRows, portalCells, portalRows } from "./PortalSession";
import { readStaffPage } from "./StaffEndpoints";
import { tagBodies, tagMatches } from "./tagScan";

const MB = 1024 * 1024;
/**
 * One row is 30 characters, so MB / 30 is 34952.53; repeat drops the fraction and the page has
 * 34952 rows, 1048560 characters.
 */
const unclosedRows = (prefix = "") => prefix + "<tr><td>Ravi</td><td>₹500</td>".repeat(MB / 30);

/** The best of three runs, so a busy machine does not count against the reader. */
function timed(read: () => unknown): number {
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const started = performance.now();
    read();
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

describe("reading portal tables", () => {
  it("finds what the lazy pattern finds, in order", () => {
    const pieces = [
      "<tr>",
      '<tr class="x">',
      "</tr>",
      "<td>",
      "</td>",
      "a",
      "\n",
      "<TR>",
      "</TR>",
      "<track>",
    ];
    let seed = 7;
    // The seed is fixed, so every run builds the same 2000 pages and a failure can be repeated.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let n = 0; n < 2000; n++) {
      const html = Array.from({ length: next() % 14 }, () => pieces[next() % pieces.length]).join("");
      for (const flags of ["gs", "gis"]) {
        const lazy = [...html.matchAll(new RegExp("<tr[^>]*>(.*?)</tr>", flags))].map((m) => m[1]);
        const i = flags.includes("i") ? "i" : "";
        expect(tagBodies(html, new RegExp("<tr[^>]*>", i), new RegExp("</tr>", i)), html).toEqual(lazy);
      }
    }
  });

  it("keeps the opening tag's groups", () => {
    // The middle row has no id: [^>]* cannot cross a ">", so the opener skips it instead of
    // borrowing the id of the row after it.
    const html = '<tr id="row-D7"><td>a</td></tr><tr><td>b</td></tr><tr id="row-W2">c</tr>';
    const found = tagMatches(html, /<tr[^>]*id="row-([^"]+)"[^>]*>/i, /<\/tr>/i);
    expect(found.map((m) => [m.open[1], m.body])).toEqual([
      ["D7", "<td>a</td>"],
      ["W2", "c"],
    ]);
  });

  it("reads a 1 MB page of unclosed rows in well under a second, however loaded the machine", () => {
    const page = unclosedRows();
    expect(page.length).toBeGreaterThan(MB * 0.9);
    const readers: Array<[string, () => unknown]> = [
      ["rows", () => portalRows(page)],
      ["rows, any case", () => portalRows(page, { ignoreCase: true })],
      ["plain rows", () => plainPortalRows(page)],
      ["cells", () => portalCells(page)],
      ["customers page", () => readCustomersPage(unclosedRows("<tbody>"))],
      ["staff page", () => readStaffPage(unclosedRows("Staff & Collector Management"), "2026-12-21")],
    ];
    // A reader that backtracks takes minutes here; a linear one a few milliseconds.
    for (const [name, read] of readers) expect(timed(read), name).toBeLessThan(1000);
  });
});
