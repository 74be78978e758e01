/** A text the server gives in both languages; both sides are always present (possibly empty). */
export class AdminDashboardLocalizedText {
  static readonly empty = new AdminDashboardLocalizedText('', '');

  readonly en: string;
  readonly ar: string;

  constructor(en: string, ar: string) {
    this.en = en;
    this.ar = ar;
  }

  /** The same text in both languages (the source gave only one). */
  static single(text: string): AdminDashboardLocalizedText {
    return new AdminDashboardLocalizedText(text, text);
  }

  resolve(languageCode: string): string {
    return languageCode === 'ar' ? this.ar : this.en;
  }
}
