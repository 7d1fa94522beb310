import { mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { NodeFilesAdapter } from "../src/platform/files/node";

/** A files adapter on a fresh temporary folder. */
export function tempFiles(): NodeFilesAdapter {
  return new NodeFilesAdapter(mkdtempSync(path.join(os.tmpdir(), "mirelo-store-")));
}
