import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { request } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandInServer, type StandInServer } from "./app";

describe("the built app, compressed", () => {
  let server: StandInServer;
  // 24 characters 200 times make 4800, well over the 1024 below which text stays plain.
  const script = "console.log('the app');\n".repeat(200);
  beforeAll(async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), "stand-in-app-"));
    mkdirSync(path.join(dir, "assets"));
    writeFileSync(path.join(dir, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(path.join(dir, "assets", "index-abc.js"), script);
    writeFileSync(path.join(dir, "assets", "logo.png"), Buffer.alloc(4096, 7));
    server = await startStandInServer({ appDir: dir });
  });
  afterAll(() => server.close());

  // undici's request() neither asks for compression nor unpacks it, so the tests see the encoding
  // as sent and unzip the body themselves.
  const get = (p: string, encoding?: string) =>
    request(server.origin + p, { headers: encoding ? { "accept-encoding": encoding } : {} });

  it.each([
    ["gzip, deflate, br", "gzip"],
    [undefined, undefined],
    ["br", undefined],
  ])("a script asked for with accept-encoding %s comes as %s", async (accept, encoding) => {
    const r = await get("/assets/index-abc.js", accept);
    expect(r.statusCode).toBe(200);
    expect(r.headers["content-encoding"]).toBe(encoding);
    const body = Buffer.from(await r.body.arrayBuffer());
    expect((encoding === "gzip" ? gunzipSync(body) : body).toString()).toBe(script);
    expect(r.headers["content-type"]).toContain("text/javascript");
  });

  // The picture is 4096 equal bytes, which gzip would shrink greatly, so an unchanged length shows
  // it was not compressed.
  it("sends pictures as they are", async () => {
    const r = await get("/assets/logo.png", "gzip");
    expect(r.headers["content-encoding"]).toBeUndefined();
    expect((await r.body.arrayBuffer()).byteLength).toBe(4096);
  });
});

describe("answers of the JSON interface", () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer();
    // Puts the token straight into the context, so the test needs no sign-in request.
    server.ctx.tokens.set("gz-token", server.state.staff[0]);
  });
  afterAll(() => server.close());

  it.each([
    ["gzip", "gzip"],
    [undefined, undefined],
  ])("a dues list asked for with accept-encoding %s comes as %s", async (accept, encoding) => {
    const r = await request(`${server.baseUrl}/dues/`, {
      headers: { authorization: "Bearer gz-token", ...(accept ? { "accept-encoding": accept } : {}) },
    });
    expect(r.headers["content-encoding"]).toBe(encoding);
    const body = Buffer.from(await r.body.arrayBuffer());
    const json = JSON.parse((encoding ? gunzipSync(body) : body).toString());
    expect(json.success).toBe(true);
    expect(json.data.dues.length).toBeGreaterThan(10);
  });
});
