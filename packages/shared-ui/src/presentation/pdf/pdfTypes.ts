// Types of the PDF layer, free of the engine so that callers can hold them without loading it.

export type PdfDirection = 'ltr' | 'rtl';

/** `start` and `end` follow the page's direction. */
export type PdfAlignment = 'left' | 'right' | 'center' | 'start' | 'end';

export interface PdfTextStyle {
  readonly color: string;
  /** Size in points. */
  readonly size: number;
  readonly bold?: boolean;
}

export interface PdfTextOptions {
  /** The width the text may take, in points; without it the text stays on one line. */
  readonly width?: number;
  /** Lines beyond this are cut off. */
  readonly maxLines?: number;
  readonly alignment?: PdfAlignment;
}

/** A node of the layout engine's document tree. */
export type PdfContent = Record<string, unknown> | PdfContent[];

/** The TrueType files of a report: a primary family and the family for what it lacks. */
export interface PdfReportFonts {
  readonly primaryRegular: Uint8Array;
  readonly primaryBold: Uint8Array;
  readonly fallbackRegular: Uint8Array;
  readonly fallbackBold: Uint8Array;
}

export interface PdfDocumentInfo {
  readonly title: string;
  readonly author: string;
  readonly creator: string;
  readonly subject: string;
}

export interface PdfDocumentOptions {
  readonly pageSize: { readonly width: number; readonly height: number };
  readonly margins: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly info: PdfDocumentInfo;
  /** Images by name, as PNG or JPEG bytes. */
  readonly images?: Readonly<Record<string, Uint8Array>>;
  readonly content: PdfContent;
}
