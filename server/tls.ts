/*
 * Supplies the server's key and certificate as PEM text. A pair already in the .certs folder
 * beside this module is read back; otherwise one is generated, written there and returned.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import selfsigned from "selfsigned";

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), ".certs");

/** A self-signed certificate for localhost, made on first start and kept out of git. */
export async function certificate(): Promise<{ key: string; cert: string }> {
  const keyFile = path.join(dir, "key.pem");
  const certFile = path.join(dir, "cert.pem");
  // Both files must exist: if one is missing, a new pair replaces whatever is left, so a key is
  // not served with another key's certificate.
  if (existsSync(keyFile) && existsSync(certFile)) {
    return { key: readFileSync(keyFile, "utf8"), cert: readFileSync(certFile, "utf8") };
  }
  const pems = await (selfsigned as any).generate([{ name: "commonName", value: "localhost" }], {
    days: 825,
    keySize: 2048,
    algorithm: "sha256",
    extensions: [
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
        ],
      },
    ],
  });
  mkdirSync(dir, { recursive: true });
  writeFileSync(keyFile, pems.private);
  writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert };
}
