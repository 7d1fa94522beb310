import type { Page } from "@playwright/test";

/** A PNG of the given size drawn in the page, to pick as a file. */
export async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    ({ w, h }) => {
      const c = document.createElement("canvas");
      c.width = w;
      c.height = h;
      const g = c.getContext("2d")!;
      g.fillStyle = "#1D4ED8";
      g.fillRect(0, 0, w, h);
      g.fillStyle = "#FBBF24";
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return c.toDataURL("image/png").split(",")[1];
    },
    { w: width, h: height },
  );
  return Buffer.from(b64, "base64");
}

/** Taps a picture button and answers the browser's file chooser with the file. */
export async function pickFile(page: Page, button: string, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer });
}
