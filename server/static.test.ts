/*
 * Checks static file serving in two ways: over HTTP against a running server, and by calling
 * appFileFor directly with awkward paths. Both use one temporary folder, which has to be filled
 * before the server starts.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "./app";
import { appFileFor } from "./static";

let base: string;
let server: StandInServer;

beforeAll(async () => {
  base = mkdtempSync(path.join(os.tmpdir(), "mirelo-static-"));
  // The second folder's name begins with "dist", so a bare prefix comparison would wrongly accept
  // it.
  for (const dir of ["dist/assets", "dist-other"]) mkdirSync(path.join(base, dir), { recursive: true });
  writeFileSync(path.join(base, "dist/index.html"), "<html>app</html>");
  writeFileSync(path.join(base, "dist/assets/app.js"), "console.log(1)");
  writeFileSync(path.join(base, "dist-other/secret.txt"), "not the app");
  // As `npm start` passes it: a folder relative to the working directory.
  server = await startStandInServer({
    port: 0,
    appDir: path.relative(process.cwd(), path.join(base, "dist")),
  });
});
afterAll(() => server.close());

describe("the built app beside the stand-in server", () => {
  it("serves the page and its assets from a relative app folder", async () => {
    const page = await fetch(`${server.origin}/`);
    expect(await page.text()).toBe("<html>app</html>");
    const asset = await fetch(`${server.origin}/assets/app.js`);
    expect(asset.status).toBe(200);
    expect(asset.headers.get("content-type")).toContain("text/javascript");
    expect(await asset.text()).toBe("console.log(1)");
    expect((await fetch(`${server.origin}/assets/missing.js`)).status).toBe(404);
  });

  it("never reaches a file outside the folder, a sibling with the same prefix included", () => {
    const root = path.join(base, "dist");
    expect(appFileFor(root, "/assets/app.js")).toBe(path.join(root, "assets/app.js"));
    // In turn: a plain climb out of the folder, the same with encoded slashes, a broken UTF-8
    // escape that makes decoding throw, and a null byte. They go straight to the function because
    // fetch would resolve the plain ".." itself.
    for (const p of ["/../dist-other/secret.txt", "/..%2fdist-other%2fsecret.txt", "/%E0%A4%A", "/a%00b"])
      expect(appFileFor(root, p), p).toBeNull();
  });
});
