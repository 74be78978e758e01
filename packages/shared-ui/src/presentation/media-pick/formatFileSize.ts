import type { VerdanLanguage } from '../../l10n/LocalizationsDelegate';

const KiB = 1024;
const MiB = 1024 * 1024;

/** Kilobytes as whole numbers rounded up ("1 KB" for 1 byte), or with one decimal ("1.5 KB"). */
export type FileSizeKilobytes = 'roundedUp' | 'oneDecimal';

const _units: Readonly<Record<VerdanLanguage, { kb: string; mb: string }>> = {
  en: { kb: ' KB', mb: ' MB' },
  ar: { kb: ' ك.ب', mb: ' م.ب' },
};

/** A file size below 1 MiB in KB, from 1 MiB in MB with one decimal; ASCII digits in both languages. */
export function formatFileSize(bytes: number, language: VerdanLanguage, kilobytes: FileSizeKilobytes): string {
  const units = _units[language];
  if (bytes < MiB) {
    const value = kilobytes === 'roundedUp' ? String(Math.ceil(bytes / KiB)) : (bytes / KiB).toFixed(1);
    return `${value}${units.kb}`;
  }
  return `${(bytes / MiB).toFixed(1)}${units.mb}`;
}
