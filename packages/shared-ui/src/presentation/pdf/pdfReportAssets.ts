import type { AssetBundle } from '../../platform/asset-bundle/AssetBundle';
import { fetchingPdfFiles } from './pdfFilesOffline';
import type { PdfReportAssets, PdfReportFonts } from './pdfTypes';

/** Assets every report reads, by path in the shared asset bundle. */
export const PDF_REPORT_ASSETS = {
  logo: 'images/verdan_logo_trans.png',
  manropeRegular: 'fonts/manrope/Manrope-Regular.ttf',
  manropeBold: 'fonts/manrope/Manrope-Bold.ttf',
  notoSansArabicRegular: 'fonts/noto_sans_arabic/NotoSansArabic-Regular.ttf',
  notoSansArabicBold: 'fonts/noto_sans_arabic/NotoSansArabic-Bold.ttf',
} as const;

/** Manrope for text, Noto Sans Arabic for what Manrope lacks (all of Arabic). */
export async function loadPdfReportFonts(assets: AssetBundle): Promise<PdfReportFonts> {
  const [primaryRegular, primaryBold, fallbackRegular, fallbackBold] = await fetchingPdfFiles(() =>
    Promise.all([
      assets.load(PDF_REPORT_ASSETS.manropeRegular),
      assets.load(PDF_REPORT_ASSETS.manropeBold),
      assets.load(PDF_REPORT_ASSETS.notoSansArabicRegular),
      assets.load(PDF_REPORT_ASSETS.notoSansArabicBold),
    ]),
  );
  return { primaryRegular, primaryBold, fallbackRegular, fallbackBold };
}

/** The fonts and the logo of a report, read from the bundle; what cannot be fetched offline fails as such. */
export async function loadPdfReportAssets(assets: AssetBundle): Promise<PdfReportAssets> {
  const [fonts, logo] = await Promise.all([
    loadPdfReportFonts(assets),
    fetchingPdfFiles(() => assets.load(PDF_REPORT_ASSETS.logo)),
  ]);
  return { fonts, logo };
}
