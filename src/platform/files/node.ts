/*
 * Stores text files under one folder through node:fs, with one helper joining names onto that
 * folder for every operation.
 */
import { promises as fs, mkdirSync } from "node:fs";
import path from "node:path";
import type { FilesAdapter } from "./types";

/** Node form: node:fs in a folder given to it (created when missing). */
export class NodeFilesAdapter implements FilesAdapter {
  readonly folder: string;
  constructor(folder: string) {
    this.folder = folder;
    mkdirSync(folder, { recursive: true });
  }
  private p(name: string): string {
    return path.join(this.folder, name);
  }
  async exists(name: string): Promise<boolean> {
    try {
      await fs.stat(this.p(name));
      return true;
    } catch {
      return false;
    }
  }
  readText(name: string): Promise<string> {
    return fs.readFile(this.p(name), "utf8");
  }
  async writeText(name: string, text: string): Promise<void> {
    // Opening with "w" empties an existing file at once, so a crash here can leave it partial;
    // writeAtomic therefore writes to a temporary name first.
    const fh = await fs.open(this.p(name), "w");
    try {
      await fh.writeFile(text, "utf8");
      // Closing alone does not force the data to disk, and writeAtomic renames right after this.
      await fh.sync();
    } finally {
      await fh.close();
    }
  }
  rename(from: string, to: string): Promise<void> {
    return fs.rename(this.p(from), this.p(to));
  }
  async remove(name: string): Promise<void> {
    // With force a missing file is no error; other failures still reject.
    await fs.rm(this.p(name), { force: true });
  }
}
