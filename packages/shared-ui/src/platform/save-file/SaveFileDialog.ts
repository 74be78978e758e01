export interface SaveFileRequest {
  readonly bytes: Uint8Array;
  /** The file name offered to the user, with its extension. */
  readonly suggestedName: string;
  readonly mimeType: string;
  /** Allowed extensions without the dot, such as "pdf"; none for a file of any type. */
  readonly extensions: readonly string[];
  /** Describes the file type in the dialog, such as "PDF document". */
  readonly description: string;
}

/** The system's save-file dialog for bytes made in the app. */
export interface SaveFileDialog {
  /** Answers the name the file was saved under, or null when the user cancelled the dialog. */
  save(request: SaveFileRequest): Promise<string | null>;
}
