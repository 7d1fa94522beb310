import type { FastifyInstance } from "fastify";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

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
    const send = (file: string, reply: any) =>
      reply
        .type(TYPES[path.extname(file)] ?? "application/octet-stream")
        .header(
          "cache-control",
          file.endsWith("index.html") ? "no-cache" : "public, max-age=31536000, immutable",
        )
        .send(readFileSync(file));
    app.get("/", (_req, reply) => send(path.join(root, "index.html"), reply));
    app.setNotFoundHandler((req, reply) => {
      const file = req.method === "GET" ? appFileFor(root, req.url) : null;
      if (file) return send(file, reply);
      return reply.code(404).send({ success: false, message: "Not found" });
    });
  },
};
