import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from "pdf-lib";
import { colorsOf } from "../../core/theme/colors";
import { RECEIPT_ROLES } from "../../core/theme/roles/receipt";
import { installGeneratorShim } from "./generatorShim";
import { oneLine } from "./oneLine";
import { type SheetReceipt } from "./receiptValues";
import { fixedAmount } from "../../core/money";

installGeneratorShim();

/** 80 mm roll width in points. */
export const ROLL_WIDTH_PT = 226.7716535433071;
/** 5 mm in points. */
export const ROLL_MARGIN_PT = 14.173228346456694;

export interface ReceiptPdfInput {
  companyName: string;
  companyTagline: string;
  companyAddress: string;
  companyPhone: string;
  receiptNo: number;
  /** The print time as printed ("2025-03-05 14:07"). */
  printTime: string;
  receipt: SheetReceipt;
  collectorName: string;
}

/** Regular and bold faces that draw what Helvetica cannot (Tamil). */
export interface TamilFontBytes {
  regular: Uint8Array;
  bold: Uint8Array;
}

interface Faces {
  latin: PDFFont;
  latinBold: PDFFont;
  tamil: PDFFont | null;
  tamilBold: PDFFont | null;
}

interface Run {
  text: string;
  font: PDFFont;
}

/** A "#RRGGBB" role as a PDF colour. */
function pdfColour(hex: string) {
  const n = parseInt(hex.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

const INK = pdfColour(colorsOf(false, RECEIPT_ROLES).printInk);
const LINE = 1.2;

class Writer {
  private readonly _latinChars: Set<number>;
  constructor(private readonly f: Faces) {
    this._latinChars = new Set(f.latin.getCharacterSet());
  }

  /** The text cut into runs: Helvetica where it can draw the character, else the Tamil face. */
  runs(text: string, bold: boolean): Run[] {
    const latin = bold ? this.f.latinBold : this.f.latin;
    const tamil = bold ? this.f.tamilBold : this.f.tamil;
    const out: Run[] = [];
    for (let ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      const drawable = this._latinChars.has(cp);
      // Without the Tamil face a character Helvetica lacks is printed as "?", not dropped.
      if (!drawable && !tamil) ch = "?";
      const font = drawable || !tamil ? latin : tamil;
      const last = out[out.length - 1];
      if (last && last.font === font) last.text += ch;
      else out.push({ text: ch, font });
    }
    return out;
  }

  width(text: string, size: number, bold: boolean): number {
    return this.runs(text, bold).reduce((w, r) => w + r.font.widthOfTextAtSize(r.text, size), 0);
  }

  draw(page: PDFPage, text: string, x: number, baseline: number, size: number, bold: boolean): void {
    let at = x;
    for (const r of this.runs(text, bold)) {
      page.drawText(r.text, { x: at, y: baseline, size, font: r.font, color: INK });
      at += r.font.widthOfTextAtSize(r.text, size);
    }
  }

  /** The text cut to at most `max` points, an ellipsis where it was cut. */
  cut(text: string, size: number, bold: boolean, max: number): string {
    if (this.width(text, size, bold) <= max) return text;
    // Far more than a roll line holds: the cut starts near its end, not at a very long text's.
    const chars = [...text].slice(0, 120);
    while (chars.length > 0 && this.width(`${chars.join("").trimEnd()}…`, size, bold) > max) chars.pop();
    return `${chars.join("").trimEnd()}…`;
  }

  /** Lines of at most `max` points, broken at blanks (a long word stays whole). */
  wrap(text: string, size: number, bold: boolean, max: number): string[] {
    const words = text.split(/\s+/).filter((w) => w.length > 0);
    const lines: string[] = [];
    let cur = "";
    for (const w of words) {
      const next = cur ? `${cur} ${w}` : w;
      if (cur && this.width(next, size, bold) > max) {
        lines.push(cur);
        cur = w;
      } else cur = next;
    }
    if (cur) lines.push(cur);
    return lines.length ? lines : [""];
  }
}

type Block =
  | { kind: "centred"; text: string; size: number; bold: boolean }
  | { kind: "rule" }
  | { kind: "row"; label: string; value: string; bold: boolean };

/** The smallest size a row's value is drawn at; a longer value is cut, with an ellipsis. */
const MIN_VALUE_SIZE = 7;

/** A row's value on its one line: smaller up to a readable size, then cut, never over its label. */
function fittedValue(w: Writer, value: string, bold: boolean, room: number): { text: string; size: number } {
  const natural = w.width(value, ROW_SIZE, bold);
  const size = natural > room ? Math.max(MIN_VALUE_SIZE, (ROW_SIZE * room) / natural) : ROW_SIZE;
  return { text: w.cut(value, size, bold, room), size };
}

function blocksOf(input: ReceiptPdfInput): Block[] {
  const receipt = input.receipt;
  const blocks: Block[] = [
    { kind: "centred", text: oneLine(input.companyName).toUpperCase(), size: 13, bold: true },
    { kind: "centred", text: oneLine(input.companyTagline) || "PAYMENT RECEIPT", size: 9, bold: false },
  ];
  if (input.companyAddress || input.companyPhone) {
    const tel = input.companyPhone ? ` • Tel: ${oneLine(input.companyPhone)}` : "";
    blocks.push({ kind: "centred", text: oneLine(input.companyAddress) + tel, size: 7.5, bold: false });
  }
  blocks.push({ kind: "rule" });
  const row = (label: string, value: string, bold = false): Block => ({
    kind: "row",
    label,
    value: oneLine(value),
    bold,
  });
  blocks.push(row("Receipt No:", `#${input.receiptNo}`, true));
  blocks.push(row("Date:", input.printTime));
  blocks.push(row("Loan A/C:", receipt.loanNo, true));
  blocks.push(row("Customer:", receipt.customer, true));
  if (receipt.phone) blocks.push(row("Phone:", receipt.phone));
  if (receipt.line) blocks.push(row("Line:", receipt.line));
  blocks.push(row("Scheme:", receipt.scheme));
  blocks.push({ kind: "rule" });
  blocks.push(row("PAID AMOUNT:", `Rs. ${fixedAmount(receipt.amountPaid, 2)}`, true));
  blocks.push(row("Balance:", `Rs. ${fixedAmount(receipt.balance, 2)}`));
  blocks.push(row("Pay Mode:", receipt.paymentMode));
  blocks.push(row("Collector:", input.collectorName));
  blocks.push({ kind: "rule" });
  blocks.push({ kind: "centred", text: "Thank You!", size: 9, bold: true });
  return blocks;
}

const ROW_SIZE = 9;
const ROW_PAD = 2;
const RULE_BAND = 16;
const LABEL_GAP = 6;

/**
 * The receipt as a one-page PDF on the 80 mm roll. The page is as tall as its content,
 * since a roll has no page length of its own.
 */
export async function buildReceiptPdf(
  input: ReceiptPdfInput,
  tamilFont: TamilFontBytes | null,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle(`Receipt_${input.receiptNo}`);
  const faces: Faces = {
    latin: await doc.embedFont(StandardFonts.Helvetica),
    latinBold: await doc.embedFont(StandardFonts.HelveticaBold),
    tamil: tamilFont ? await doc.embedFont(tamilFont.regular, { subset: true }) : null,
    tamilBold: tamilFont ? await doc.embedFont(tamilFont.bold, { subset: true }) : null,
  };
  const w = new Writer(faces);
  const inner = ROLL_WIDTH_PT - 2 * ROLL_MARGIN_PT;
  const blocks = blocksOf(input);

  // Measure first: the page height follows from the content.
  const heights = blocks.map((b) => {
    if (b.kind === "rule") return RULE_BAND;
    if (b.kind === "row") return ROW_SIZE * LINE + 2 * ROW_PAD;
    return w.wrap(b.text, b.size, b.bold, inner).length * b.size * LINE;
  });
  const height = 2 * ROLL_MARGIN_PT + heights.reduce((a, h) => a + h, 0);
  const page = doc.addPage([ROLL_WIDTH_PT, height]);
  const left = ROLL_MARGIN_PT;
  const right = ROLL_WIDTH_PT - ROLL_MARGIN_PT;
  let top = height - ROLL_MARGIN_PT;

  // The baseline sits about a fifth of the font size above the line box's bottom.
  const baselineIn = (lineTop: number, size: number) => lineTop - size * LINE + size * 0.25;

  blocks.forEach((b, i) => {
    if (b.kind === "rule") {
      const mid = top - RULE_BAND / 2;
      page.drawLine({ start: { x: left, y: mid }, end: { x: right, y: mid }, thickness: 0.8, color: INK });
    } else if (b.kind === "row") {
      const lineTop = top - ROW_PAD;
      const labelW = w.width(b.label, ROW_SIZE, false);
      w.draw(page, b.label, left, baselineIn(lineTop, ROW_SIZE), ROW_SIZE, false);
      const value = fittedValue(w, b.value, b.bold, inner - labelW - LABEL_GAP);
      const valueW = w.width(value.text, value.size, b.bold);
      w.draw(page, value.text, right - valueW, baselineIn(lineTop, ROW_SIZE), value.size, b.bold);
    } else {
      let lineTop = top;
      for (const line of w.wrap(b.text, b.size, b.bold, inner)) {
        const lw = w.width(line, b.size, b.bold);
        w.draw(page, line, left + (inner - lw) / 2, baselineIn(lineTop, b.size), b.size, b.bold);
        lineTop -= b.size * LINE;
      }
    }
    top -= heights[i];
  });
  return doc.save();
}
