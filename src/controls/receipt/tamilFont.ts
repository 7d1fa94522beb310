import boldUrl from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff?url";
import regularUrl from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff?url";
import type { TamilFontBytes } from "./buildReceiptPdf";

let loading: Promise<TamilFontBytes> | null = null;

async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Font ${url} answered ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The bundled Tamil faces for the printed receipt, fetched once from the app's own files. */
export function loadTamilFont(): Promise<TamilFontBytes> {
  loading ??= Promise.all([fetchBytes(regularUrl), fetchBytes(boldUrl)]).then(([regular, bold]) => ({
    regular,
    bold,
  }));
  // A failed fetch is tried again at the next print.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** Tests: hand the faces over directly. */
export function setTamilFontForTests(bytes: TamilFontBytes | null): void {
  loading = bytes ? Promise.resolve(bytes) : null;
}
