/*
 * Tests base64 decoding on and off the calling thread, then the phone's HTTP adapter on top of it.
 * A fake port runs the real worker-side function in the same thread and counts posts, which shows
 * the path a text took.
 */
import { describe, expect, it } from "vitest";
import { base64Decoder, decodeForPort, type DecoderPort, type FromDecoder, type ToDecoder } from "./base64";
import { NativeHttpAdapter, type HttpPlugin } from "./native";

/** A worker stand-in that runs the worker's side, its answers a task later; counts its posts. */
function decoderPort(state: { posts: number }, broken = false): DecoderPort {
  const p: DecoderPort = {
    onmessage: null,
    onerror: null,
    postMessage(message: ToDecoder) {
      state.posts++;
      if (broken) {
        // The handler is looked up when the timer fires, so one attached after the port was
        // created is still called.
        setTimeout(() => p.onerror?.(new Error("gone")), 0);
        return;
      }
      // Cloning imitates a real worker's message passing, and the transfer list detaches the
      // sender's buffer as a real post would.
      decodeForPort(structuredClone(message), (m: FromDecoder, transfer) =>
        setTimeout(
          () => p.onmessage?.({ data: structuredClone(m, { transfer }) } as MessageEvent<FromDecoder>),
          0,
        ),
      );
    },
  };
  return p;
}

/**
 * The pattern repeats only after 256 bytes and covers every byte value: index 36 gives 252, index
 * 37 gives 259 % 256 = 3.
 */
const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 256);
const base64Of = (b: Uint8Array) => Buffer.from(b).toString("base64");
/** Android's encoder breaks its base64 into lines of 76. */
const inLines = (s: string) => s.replace(/(.{76})/g, "$1\n");

describe("base64 decoding", () => {
  it.each([
    { name: "a short text is decoded here", size: 100, broken: false, posts: 0 },
    { name: "a long text is decoded in the worker", size: 3000, broken: false, posts: 1 },
    { name: "a long text is decoded here when the worker fails", size: 3000, broken: true, posts: 1 },
  ])("$name", async ({ size, broken, posts }) => {
    const state = { posts: 0 };
    // The threshold counts characters, not bytes: 100 bytes become 136 characters plus one line
    // break, below 1024, while 3000 become 4000 plus 52 breaks and are posted.
    const decode = base64Decoder(() => decoderPort(state, broken), 1024);
    const bytes = bytesOf(size);
    expect(await decode(inLines(base64Of(bytes)))).toEqual(bytes);
    // The broken port counts its post before failing, hence 1 there although the bytes were
    // decoded here.
    expect(state.posts).toBe(posts);
  });

  it("decodes here when no worker can be made, and rejects text that is not base64", async () => {
    const decode = base64Decoder(() => {
      throw new Error("no workers here");
    }, 8);
    expect(await decode(base64Of(bytesOf(40)))).toEqual(bytesOf(40));
    const state = { posts: 0 };
    // At 18 characters this text passes the threshold of 8, so the rejection comes from the
    // worker's null bytes; the next case fails on this thread.
    await expect(base64Decoder(() => decoderPort(state), 8)("not base64 at all!")).rejects.toThrow();
    await expect(base64Decoder(null)("*")).rejects.toThrow();
  });
});

describe("the phone's adapter", () => {
  const send = (data: unknown, headers: Record<string, string> = {}) => {
    const plugin: HttpPlugin = {
      request: async () => ({ status: 200, headers, data, url: "https://127.0.0.1/x" }),
    };
    const state = { posts: 0 };
    return new NativeHttpAdapter({ plugin, makeDecoder: () => decoderPort(state) }).send({
      method: "GET",
      url: "https://127.0.0.1/x",
      headers: [],
      connectTimeoutMs: 1000,
      timeoutMs: 1000,
    });
  };

  // 300,000 bytes make 400,000 base64 characters, above the default threshold of 262,144.
  it.each([
    { name: "a base64 body in lines", data: inLines(base64Of(bytesOf(300_000))), body: bytesOf(300_000) },
    {
      name: "a JSON answer the plugin has read",
      data: { dues: [1, "x"] },
      body: new TextEncoder().encode('{"dues":[1,"x"]}'),
    },
  ])("answers the bytes of $name", async ({ data, body }) => {
    // One header value holds two cookies split by a line break, and the mixed-case names must come
    // back in lower case.
    const res = await send(data, { "Set-Cookie": "a=1\nb=2", "Content-Type": "text/plain" });
    expect(res.body).toEqual(body);
    expect(res.setCookies).toEqual(["a=1", "b=2"]);
    expect(res.headers["content-type"]).toBe("text/plain");
  });

  it("takes a body that is not base64 as a failure, not as an empty answer", async () => {
    await expect(send("%%% not base64 %%%")).rejects.toMatchObject({ kind: "other" });
  });
});
