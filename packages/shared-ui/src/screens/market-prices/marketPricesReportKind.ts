import { pdfReportKind } from '../../presentation/pdf/pdfReportRunner';
import type { MarketPricesReportModel } from './marketPricesReportModel';

// Apart from the model's code: the PDF worker names the report without the page's side of it.
export const marketPricesReport = pdfReportKind<MarketPricesReportModel>('marketPrices');
