/** A picked file with what could be read of it into memory. */
export interface PickedFileContents {
  /** The picked file itself; it can still be read whole, or sent, without a copy in memory. */
  readonly file: File;
  readonly name: string;
  /** The size the system reports. */
  readonly size: number;
  /** The contents read (the first `readLimit` bytes when one was given); absent when reading failed. */
  readonly bytes: Uint8Array | undefined;
}

/** The system's file picker for files of any type. */
export interface FilePicker {
  /**
   * Opens the picker. Answers the picked files in the user's order (possibly none), or null when
   * the user cancelled. The files are read later, as streams or slices. Call it from the user's
   * gesture itself, before any await, or the browser refuses to open the picker.
   */
  pick(options?: { multiple?: boolean }): Promise<readonly File[] | null>;
  /** Opens the picker for one file and reads its contents into memory (at most `readLimit` bytes). */
  pickWithContents(options?: { readLimit?: number }): Promise<readonly PickedFileContents[] | null>;
}

/** Reads a file, or its first `readLimit` bytes; absent when the system cannot read it. */
export async function readPickedFile(file: File, readLimit?: number): Promise<PickedFileContents> {
  let bytes: Uint8Array | undefined;
  try {
    const part = readLimit === undefined ? file : file.slice(0, readLimit);
    bytes = new Uint8Array(await part.arrayBuffer());
  } catch {
    // The file went away or became unreadable after it was picked.
    bytes = undefined;
  }
  return { file, name: file.name, size: file.size, bytes };
}
