/*
 * Keeps file contents as strings in one Map, keyed by the name as given. A rename reads its source
 * through readText, so a missing source rejects before the map changes.
 */
import type { FilesAdapter } from "./types";

/** In-memory files, for component tests. */
export class MemoryFilesAdapter implements FilesAdapter {
  readonly folder = "memory";
  readonly files = new Map<string, string>();
  async exists(name: string) {
    return this.files.has(name);
  }
  async readText(name: string) {
    const v = this.files.get(name);
    if (v === undefined) throw new Error(`No such file: ${name}`);
    return v;
  }
  async writeText(name: string, text: string) {
    this.files.set(name, text);
  }
  async rename(from: string, to: string) {
    const v = await this.readText(from);
    // Deleting before setting keeps the entry when both names are equal.
    this.files.delete(from);
    this.files.set(to, v);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}
