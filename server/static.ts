import type { FastifyInstance } from "fastify";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
};

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

/**
 * The file an address names inside the app folder, or null. The folder is absolute and the
 * check ends on a separator, so "dist-other/x" never counts as inside "dist".
 */
export function appFileFor(root: string, urlPath: string): string | null {
  let clean: string;
  try {
    clean = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  if (clean.includes("\0")) return null;
  const full = path.resolve(root, "." + (clean === "/" ? "/index.html" : clean));
  if (!full.startsWith(root.endsWith(path.sep) ? root : root + path.sep)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

/** Serves the built app from the same origin as the stand-in server (npm start). */
export const serveStatic = {
  isAppFile(appDir: string, urlPath: string): boolean {
    return urlPath === "/" || appFileFor(path.resolve(appDir), urlPath) !== null;
  },
  register(app: FastifyInstance, appDir: string): void {
    const root = path.resolve(appDir);
    // Compressed once per file, as a real web server would serve a built app.
    const gzipped = new Map<string, Buffer>();
    const send = (file: string, req: any, reply: any) => {
      const type = TYPES[path.extname(file)] ?? "application/octet-stream";
      reply
        .type(type)
        .header("vary", "accept-encoding")
        .header(
          "cache-control",
          file.endsWith("index.html") ? "no-cache" : "public, max-age=31536000, immutable",
        );
      const body = readFileSync(file);
      const accepts = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
      if (!accepts || !COMPRESSIBLE.test(type) || body.length < 1024) return reply.send(body);
      let packed = gzipped.get(file);
      if (!packed) gzipped.set(file, (packed = gzipSync(body, { level: 9 })));
      return reply.header("content-encoding", "gzip").send(packed);
    };
    app.get("/", (req, reply) => send(path.join(root, "index.html"), req, reply));
    app.setNotFoundHandler((req, reply) => {
      const file = req.method === "GET" ? appFileFor(root, req.url) : null;
      if (file) return send(file, req, reply);
      return reply.code(404).send({ success: false, message: "Not found" });
    });
  },
};
