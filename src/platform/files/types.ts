/** Whole-file text storage in the app's private data folder. Names are relative to that folder. */
export interface FilesAdapter {
  /** The folder holding the app's files (for diagnostics). */
  readonly folder: string;
  exists(name: string): Promise<boolean>;
  readText(name: string): Promise<string>;
  /** Writes the whole file and flushes it to the device before resolving. */
  writeText(name: string, text: string): Promise<void>;
  /** Moves a file over another, replacing it (atomic where the platform allows). */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /**
   * A write replaces the whole file or leaves it as it was (a database record, as in the
   * browser's store), so no temporary file is needed; there, a rename copies the file.
   */
  readonly wholeWritesAtomic?: boolean;
}

/**
 * Writes through a temporary file in the same folder and renames it over the target,
 * so a crash mid-write leaves either the old or the new content, never a torn file.
 */
export async function writeAtomic(files: FilesAdapter, name: string, text: string): Promise<void> {
  if (files.wholeWritesAtomic) return files.writeText(name, text);
  const tmp = `${name}.tmp`;
  await files.writeText(tmp, text);
  let lastError: unknown;
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      await files.rename(tmp, name);
      return;
    } catch (e) {
      lastError = e;
      await new Promise((r) => setTimeout(r, 20 * (attempt + 1)));
    }
  }
  throw lastError;
}
