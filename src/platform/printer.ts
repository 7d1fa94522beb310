import { Capacitor } from "@capacitor/core";

/** One document handed to the print service. */
export interface PrintJob {
  /** Job name, e.g. "Receipt_45.pdf". */
  readonly name: string;
  readonly pdf: Uint8Array;
}

/**
 * The platform's print service. `printPdf` settles when the service has taken the job;
 * it rejects only when the job could not be handed over (a cancelled dialog is no error).
 */
export interface PrinterAdapter {
  printPdf(job: PrintJob): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** The phone's print service through the printer plugin (loaded on first use). */
export class NativePrinter implements PrinterAdapter {
  async printPdf(job: PrintJob): Promise<void> {
    const { Printer } = await import("@capgo/capacitor-printer");
    await Printer.printBase64({ data: toBase64(job.pdf), mimeType: "application/pdf", name: job.name });
  }
}

/** The browser: a hidden print frame holding the PDF, printed once it has loaded. */
export class WebPrinter implements PrinterAdapter {
  /** How long the frame stays after printing starts, so the dialog can still read it. */
  static frameLifetimeMs = 60_000;

  async printPdf(job: PrintJob): Promise<void> {
    if (typeof document === "undefined") throw new Error("No document to print from");
    const blob = new Blob([job.pdf as BlobPart], { type: "application/pdf" });
    const url = URL.createObjectURL(blob);
    const frame = document.createElement("iframe");
    frame.title = job.name;
    frame.setAttribute("data-print-job", job.name);
    Object.assign(frame.style, {
      position: "fixed",
      right: "0",
      bottom: "0",
      width: "0",
      height: "0",
      border: "0",
    });
    const cleanUp = () => {
      frame.remove();
      URL.revokeObjectURL(url);
    };
    try {
      await new Promise<void>((resolve, reject) => {
        frame.onload = () => {
          try {
            frame.contentWindow?.focus();
            frame.contentWindow?.print();
            resolve();
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        };
        frame.onerror = () => reject(new Error("Print frame failed to load"));
        frame.src = url;
        document.body.appendChild(frame);
      });
    } catch (e) {
      cleanUp();
      throw e;
    }
    setTimeout(cleanUp, WebPrinter.frameLifetimeMs);
  }
}

/** Tests: records each job; `failWith` makes the hand-over fail. */
export class RecordingPrinter implements PrinterAdapter {
  readonly jobs: PrintJob[] = [];
  failWith: Error | null = null;
  async printPdf(job: PrintJob): Promise<void> {
    this.jobs.push(job);
    if (this.failWith) throw this.failWith;
  }
}

let current: PrinterAdapter | null = null;

export function getPrinter(): PrinterAdapter {
  return (current ??= Capacitor.isNativePlatform() ? new NativePrinter() : new WebPrinter());
}

/** Puts another printer in place (tests); null goes back to the platform's own. */
export function setPrinter(adapter: PrinterAdapter | null): void {
  current = adapter;
}
