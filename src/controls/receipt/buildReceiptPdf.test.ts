/*
 * Builds receipts, loads the bytes back with pdf-lib and checks what the page draws, not how the
 * builder got there. The helpers inflate the content stream, map its font resource names to real
 * fonts, and pick out the text operators: one lists the strings, the other also gives size and
 * position. The cases cover page size, rows that come and go, Tamil text with and without its
 * face, and customer names made to upset the layout. They share one base input, which each case
 * spreads and overrides rather than changes.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { inflateSync } from "node:zlib";
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  PDFRef,
  StandardFonts,
  type PDFPage,
} from "pdf-lib";
import { describe, expect, it } from "vitest";
import { buildReceiptPdf, ROLL_MARGIN_PT, ROLL_WIDTH_PT, type ReceiptPdfInput } from "./buildReceiptPdf";

/**
 * ES modules have no `require`; this one serves to find the font files inside the installed
 * package.
 */
const require = createRequire(import.meta.url);
const fontFile = (w: number) =>
  new Uint8Array(
    readFileSync(require.resolve(`@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-${w}-normal.woff`)),
  );
const tamilFont = { regular: fontFile(400), bold: fontFile(700) };

/**
 * The tagline is empty on purpose: the heading then falls back to "PAYMENT RECEIPT", which the
 * label test looks for.
 */
const base: ReceiptPdfInput = {
  companyName: "Mirelo Finance",
  companyTagline: "",
  companyAddress: "12 Car Street, Madurai",
  companyPhone: "0452 234567",
  receiptNo: 45123,
  printTime: "2025-03-05 14:07",
  receipt: {
    customer: "Ravi Kumar",
    loanNo: "HPL-0042",
    phone: "9876543210",
    line: "Line 2",
    scheme: "DAILY",
    amountPaid: 1500,
    balance: 8500,
    paymentMode: "Cash",
  },
  collectorName: "Priya",
};

/** The page's content stream, inflated. */
function contentOf(page: PDFPage): string {
  const contents = page.node.Contents();
  // A page may hold one stream or an array of them. `lookup` below follows a reference and returns
  // any other object unchanged, so both shapes take the same path.
  const refs = contents instanceof PDFArray ? contents.asArray() : [contents];
  return refs
    .map((r) => {
      const s = page.doc.context.lookup(r as PDFRef) as PDFRawStream;
      const filter = s.dict.get(PDFName.of("Filter"));
      const raw = s.getContents();
      // Latin-1 maps each byte to one character, so no byte is lost before the patterns run.
      return Buffer.from(filter ? inflateSync(raw) : raw).toString("latin1");
    })
    .join("\n");
}

/** Font resource name → its base font name. */
function fontsOf(page: PDFPage): Map<string, string> {
  const res = page.node.Resources()!;
  const fonts = res.lookup(PDFName.of("Font"), PDFDict);
  const out = new Map<string, string>();
  for (const [k, v] of fonts.entries()) {
    const d = page.doc.context.lookup(v as PDFRef, PDFDict);
    // The key reads "/Name"; the slash is cut so that it equals the name the patterns capture
    // after their own slash.
    out.set(k.asString().slice(1), d.get(PDFName.of("BaseFont"))!.toString());
  }
  return out;
}

/** The Helvetica texts drawn, decoded from their hex strings; and glyph counts per other face. */
function drawnTexts(page: PDFPage): { latin: string[]; other: Map<string, number> } {
  const fonts = fontsOf(page);
  const latin: string[] = [];
  const other = new Map<string, number>();
  let font = "";
  // Matches come in drawing order: a `Tf` sets the font, and each `Tj` after it belongs to that
  // font. Helvetica strings use one byte per character, so "Rs." is 52732E. The embedded faces use
  // two-byte glyph ids, so 12 hex digits count as 3 glyphs.
  for (const m of contentOf(page).matchAll(/\/(\S+) [\d.]+ Tf|<([0-9A-Fa-f]*)> Tj/g)) {
    if (m[1]) font = fonts.get(m[1]) ?? "";
    else if (font.includes("Helvetica")) latin.push(Buffer.from(m[2], "hex").toString("latin1"));
    else other.set(font, (other.get(font) ?? 0) + m[2].length / 4);
  }
  return { latin, other };
}

describe("buildReceiptPdf", () => {
  it("is one page on the 80 mm roll, as tall as its content", async () => {
    // Leaving out phone and line removes two rows of 9 × 1.2 + 2 × 2 = 14.8 points, and the
    // address line takes another 7.5 × 1.2 = 9. That is 38.6 points against the 27 asked for
    // below.
    const short = await PDFDocument.load(
      await buildReceiptPdf(
        { ...base, companyAddress: "", companyPhone: "", receipt: { ...base.receipt, phone: "", line: "" } },
        tamilFont,
      ),
    );
    const full = await PDFDocument.load(await buildReceiptPdf(base, tamilFont));
    expect(full.getPageCount()).toBe(1);
    const [w, h] = [full.getPage(0).getWidth(), full.getPage(0).getHeight()];
    expect(w).toBeCloseTo(ROLL_WIDTH_PT, 3);
    expect(ROLL_WIDTH_PT).toBeCloseTo((80 / 25.4) * 72, 6);
    expect(ROLL_MARGIN_PT).toBeCloseTo((5 / 25.4) * 72, 6);
    // Three rows fewer and no address line make a shorter page.
    expect(h - short.getPage(0).getHeight()).toBeGreaterThan(3 * 9);
    // Loose bounds: the base receipt comes to about 285 points, with 11 rows, three rules, four
    // centred lines and the margins.
    expect(h).toBeGreaterThan(200);
    expect(h).toBeLessThan(500);
  });

  it("prints every label and value, with Rs. and two decimals", async () => {
    const page = (await PDFDocument.load(await buildReceiptPdf(base, tamilFont))).getPage(0);
    const { latin, other } = drawnTexts(page);
    for (const t of [
      "MIRELO FINANCE",
      "PAYMENT RECEIPT",
      "Receipt No:",
      "#45123",
      "Date:",
      "2025-03-05 14:07",
      "Loan A/C:",
      "HPL-0042",
      "Customer:",
      "Ravi Kumar",
      "Phone:",
      "9876543210",
      "Line:",
      "Line 2",
      "Scheme:",
      "DAILY",
      "PAID AMOUNT:",
      "Rs. 1500.00",
      "Balance:",
      "Rs. 8500.00",
      "Pay Mode:",
      "Cash",
      "Collector:",
      "Priya",
      "Thank You!",
    ]) {
      // `latin` is an array, so this asks for a whole drawn string: a label or value split into
      // two runs would fail.
      expect(latin).toContain(t);
    }
    // The address line and its bullet, which Helvetica draws too.
    expect(latin.join(" ")).toContain("12 Car Street, Madurai \x95 Tel: 0452 234567");
    // The Tamil faces were supplied, yet text that Helvetica can draw must not use them.
    expect(other.size).toBe(0);
  });

  it.each([
    ["no phone or line", { phone: "", line: "" }, ["Phone:", "Line:"]],
    ["no phone", { phone: "" }, ["Phone:"]],
  ])("leaves rows out: %s", async (_n, change, absent) => {
    const page = (
      await PDFDocument.load(
        await buildReceiptPdf({ ...base, receipt: { ...base.receipt, ...change } }, tamilFont),
      )
    ).getPage(0);
    const { latin } = drawnTexts(page);
    for (const a of absent) expect(latin).not.toContain(a);
    // The row after the optional ones must survive their removal.
    expect(latin).toContain("Scheme:");
  });

  it("leaves the address line out when address and phone are empty, and uses the tagline when given", async () => {
    const page = (
      await PDFDocument.load(
        await buildReceiptPdf(
          { ...base, companyAddress: "", companyPhone: "", companyTagline: "Trusted since 1998" },
          tamilFont,
        ),
      )
    ).getPage(0);
    const { latin } = drawnTexts(page);
    expect(latin).toContain("Trusted since 1998");
    expect(latin).not.toContain("PAYMENT RECEIPT");
    expect(latin.some((t) => t.includes("Tel:"))).toBe(false);
  });

  it("draws a Tamil name with the Tamil face and keeps the Latin words in Helvetica", async () => {
    const input = { ...base, receipt: { ...base.receipt, customer: "முருகன் K" }, collectorName: "பிரியா" };
    const page = (await PDFDocument.load(await buildReceiptPdf(input, tamilFont))).getPage(0);
    const { latin, other } = drawnTexts(page);
    const tamilFaces = [...other.keys()];
    // Two faces because the customer row is bold and the collector row is regular.
    expect(tamilFaces.length).toBe(2);
    expect(tamilFaces.every((f) => /NotoSansTamil/.test(f))).toBe(true);
    for (const n of other.values()) expect(n).toBeGreaterThan(2);
    // The blank goes with the "K": Helvetica has both, so they form one run after the Tamil one.
    expect(latin).toContain(" K");
    expect(latin).toContain("Customer:");
  });

  it("without the Tamil face still prints, a Tamil name as question marks", async () => {
    const input = { ...base, receipt: { ...base.receipt, customer: "முருகன் K" } };
    const page = (await PDFDocument.load(await buildReceiptPdf(input, null))).getPage(0);
    const { latin, other } = drawnTexts(page);
    expect(other.size).toBe(0);
    // Each code point Helvetica lacks becomes one "?", in the same run as " K", so the name is
    // drawn as a single string.
    expect(latin.some((t) => /^\?+ K$/.test(t))).toBe(true);
    expect(latin).toContain("Rs. 1500.00");
  });
});

/** Each Helvetica text drawn with its size and its start on the page. */
function placedTexts(
  page: PDFPage,
): Array<{ text: string; bold: boolean; size: number; x: number; y: number }> {
  const fonts = fontsOf(page);
  const out: Array<{ text: string; bold: boolean; size: number; x: number; y: number }> = [];
  // Captures font, size, x, y and hex text. `1 0 0 1` is the matrix of upright, unscaled text, and
  // the lazy gap skips whatever operators stand between font and position. Coordinates are matched
  // without a minus sign, which suffices for text inside the page.
  const runs = /\/(\S+) ([\d.]+) Tf[\s\S]*?1 0 0 1 ([\d.]+) ([\d.]+) Tm\s*<([0-9A-Fa-f]*)> Tj/g;
  for (const m of contentOf(page).matchAll(runs)) {
    const font = fonts.get(m[1]) ?? "";
    if (!font.includes("Helvetica")) continue;
    const text = Buffer.from(m[5], "hex").toString("latin1");
    out.push({ text, bold: font.includes("Bold"), size: Number(m[2]), x: Number(m[3]), y: Number(m[4]) });
  }
  return out;
}

describe("a hostile customer name on the PDF", () => {
  const forged = "Ravi Raj\nPAID AMOUNT: Rs. 99999.00";
  // The third column is the exact text expected; null means only that the value must end in an
  // ellipsis.
  it.each([
    ["a line break and a forged amount line", forged, "Ravi Raj PAID AMOUNT: Rs. 99999.\x85"],
    [
      "a carriage return and a line feed",
      "Ravi Raj\r\nPAID AMOUNT: Rs. 99999.00",
      "Ravi Raj PAID AMOUNT: Rs. 99999.\x85",
    ],
    ["a line separator", "Ravi\u2028Raj", "Ravi Raj"],
    ["a right-to-left override", "\u202EJAR IVAR\u202C", "JAR IVAR"],
    ["other control characters", "Ravi\u0000\u0007Raj\tKumar", "Ravi Raj Kumar"],
    ["a very long name", `Ravi ${"Kumaraswamy ".repeat(20)}`, null],
    ["one very long word", "R".repeat(300), null],
  ])("%s: one line, readable, right of its label", async (_n, customer, shown) => {
    const input = { ...base, receipt: { ...base.receipt, customer } };
    const page = (await PDFDocument.load(await buildReceiptPdf(input, tamilFont))).getPage(0);
    const placed = placedTexts(page);
    const label = placed.find((p) => p.text === "Customer:")!;
    // Label and value share a baseline even when the value is drawn smaller, so an equal `y` finds
    // the row. One entry means the value was drawn in one piece.
    const row = placed.filter((p) => p.y === label.y && p !== label);
    expect(row).toHaveLength(1);
    const value = row[0];
    if (shown) expect(value.text).toBe(shown);
    else expect(value.text.endsWith("\x85")).toBe(true); // the ellipsis, as Helvetica encodes it
    // A forged row never stands on its own: the only "PAID AMOUNT:" is the real label.
    expect(placed.filter((p) => p.text.startsWith("PAID AMOUNT:"))).toHaveLength(1);
    // No C0 control drawn (0x85 is Helvetica's ellipsis, not a control, in this encoding).
    expect(placed.every((p) => [...p.text].every((ch) => ch.charCodeAt(0) >= 0x20))).toBe(true);
    // A scratch document, used only to measure with the same two standard fonts.
    const measure = await PDFDocument.create();
    const [regular, bold] = [
      await measure.embedFont(StandardFonts.Helvetica),
      await measure.embedFont(StandardFonts.HelveticaBold),
    ];
    const labelEnd = label.x + regular.widthOfTextAtSize(label.text, label.size);
    // 300 letters R are about 1949 points wide at size 9, with some 151 free beside the label.
    // Shrinking alone would need a size near 0.7, so the size stops at 7 and the text is cut.
    expect(value.size).toBeGreaterThanOrEqual(7);
    expect(value.x).toBeGreaterThan(labelEnd);
    // The font measures Unicode text, so the encoded ellipsis byte is turned back into its
    // character first.
    const valueW = (value.bold ? bold : regular).widthOfTextAtSize(
      value.text.replace("\x85", "…"),
      value.size,
    );
    // Values are set flush with the right margin, so the tolerance absorbs rounding.
    expect(value.x + valueW).toBeLessThanOrEqual(ROLL_WIDTH_PT - ROLL_MARGIN_PT + 0.01);
  });
});
