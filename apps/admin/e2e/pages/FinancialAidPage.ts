/*
 * Opens the financial-aid page as a signed-in user and drives its farmer lookup and payment
 * editing. `openFinancialAid` is the entry point: it signs in through `AdminHomePage`, selects the
 * page in the navigation and returns both page objects once the farmer number field is visible. A
 * payment can be edited only after a lookup has brought up a farmer with payments. The expected
 * texts are kept here by language, so the language given to the page object must be the one the
 * app is showing.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AdminHomePage } from './AdminHomePage';

/**
 * Amounts are whole strings with their figures and currency, so they match only a farmer with
 * exactly those values, such as 15,000 received out of 25,000. Both languages need the same keys,
 * because the page object reads them through a union of the two.
 */
export const financialAidTexts = {
  en: {
    title: 'Financial aid',
    invalid: 'Enter a valid farmer number.',
    notFound: 'No eligible farmer was found for this number or QR code.',
    updated: 'Payment updated successfully',
    hectares: '15 hectares cultivated',
    received: '15,000 SDG',
    fromTotal: 'From a total of 25,000 SDG',
    nextAmount: '5,000 SDG',
    pending: 'Pending',
    approved: 'Approved for payment',
    scannerTitle: 'Scan farmer QR code',
    unavailable: 'QR scanning is not available on this device. Enter the farmer number instead.',
    flashOn: 'Turn flash on',
    flashOff: 'Turn flash off',
    back: 'Back',
  },
  ar: {
    title: 'المساعدات المالية',
    invalid: 'أدخل رقم مزارع صحيحاً.',
    notFound: 'لم يتم العثور على مزارع مؤهل لهذا الرقم أو الرمز.',
    updated: 'تم تحديث الدفعة بنجاح',
    hectares: '15 هكتار مزروع',
    received: '15,000 ج.س',
    fromTotal: 'من أصل 25,000 ج.س',
    nextAmount: '5,000 ج.س',
    pending: 'قيد الانتظار',
    approved: 'معتمدة للصرف',
    scannerTitle: 'مسح رمز QR للمزارع',
    unavailable: 'مسح رمز QR غير متاح على هذا الجهاز. أدخل رقم المزارع بدلاً منه.',
    flashOn: 'تشغيل الفلاش',
    flashOff: 'إيقاف الفلاش',
    back: 'رجوع',
  },
} as const;

/** Signs the administrator in (in `language`) and opens the financial-aid page. */
export async function openFinancialAid(page: Page, language: 'ar' | 'en'): Promise<{ workspace: AdminHomePage; aid: FinancialAidPage }> {
  // Sign-in must finish first, since `select` works on the navigation of the signed-in shell.
  const workspace = await AdminHomePage.signIn(page, language);
  await workspace.select('financial');
  const aid = new FinancialAidPage(page, language);
  await aid.expectShown();
  return { workspace, aid };
}

/** The financial-aid page of the workspace and its scanner page. */
export class FinancialAidPage {
  readonly texts: (typeof financialAidTexts)['en' | 'ar'];
  readonly screen: Locator;
  readonly field: Locator;
  readonly findButton: Locator;
  readonly scanButton: Locator;
  readonly changeFarmer: Locator;
  readonly lookupError: Locator;
  readonly loading: Locator;
  readonly summary: Locator;
  readonly percent: Locator;
  readonly nextCard: Locator;
  readonly history: Locator;
  readonly payments: Locator;
  readonly scanner: Locator;
  readonly preview: Locator;
  readonly scannerFrame: Locator;
  readonly torch: Locator;
  readonly failureDialog: Locator;

  constructor(
    readonly page: Page,
    language: 'ar' | 'en',
  ) {
    this.texts = financialAidTexts[language];
    this.screen = page.getByTestId('financial-aid-screen');
    this.field = page.getByTestId('financial-aid-farmer-number');
    this.findButton = page.getByTestId('financial-aid-find');
    this.scanButton = page.getByTestId('financial-aid-scan');
    this.changeFarmer = page.getByTestId('financial-aid-change-farmer');
    this.lookupError = page.getByTestId('financial-aid-lookup-error');
    this.loading = page.getByTestId('financial-aid-loading');
    this.summary = page.getByTestId('financial-aid-farmer-summary');
    this.percent = page.getByTestId('financial-aid-percent');
    this.nextCard = page.getByTestId('financial-aid-card-next');
    this.history = page.getByTestId('financial-aid-history');
    // The prefix alone would also match `financial-aid-payment-editor`, so only elements holding a
    // status chip are kept.
    this.payments = page.locator('[data-testid^="financial-aid-payment-"]').filter({ has: page.getByTestId('financial-aid-status-chip') });
    this.scanner = page.getByTestId('financial-aid-scanner');
    this.preview = page.getByTestId('financial-aid-camera-preview');
    this.scannerFrame = page.getByTestId('financial-aid-scanner-frame');
    this.torch = page.getByTestId('financial-aid-torch');
    // Recognised by the failure element inside it, so that another open dialog, without such an
    // element, does not match.
    this.failureDialog = page.getByRole('dialog').filter({ has: page.locator('[data-testid^="app-failure-"]') });
  }

  /**
   * The number becomes part of the test id: 2 gives `financial-aid-payment-2`.
   */
  payment(number: number): Locator {
    return this.page.getByTestId(`financial-aid-payment-${number}`);
  }

  async expectShown(): Promise<void> {
    // The heading is matched by its translated name, so this also fails when the app shows the
    // other language.
    await expect(this.page.getByRole('heading', { name: this.texts.title, exact: true })).toBeVisible();
    await expect(this.field).toBeVisible();
  }

  /** Types the number and presses Enter (the keyboard's search action). */
  async lookUp(number: string): Promise<void> {
    // `fill` replaces what the field held, so a second lookup does not append to the first number.
    await this.field.fill(number);
    await this.field.press('Enter');
  }

  /**
   * `status` is the option's visible label in the current language, for example `texts.approved`,
   * not a code.
   */
  async editPayment(number: number, status: string): Promise<void> {
    await this.payment(number).getByTestId('financial-aid-edit-payment').click();
    // From here on elements are sought in the whole page, because the editor need not be rendered
    // inside the payment's row.
    await this.page.getByTestId('financial-aid-status-select').click();
    await this.page.getByRole('option', { name: status, exact: true }).click();
    await this.page.getByTestId('financial-aid-save-payment').click();
    // Waits until the editor has left the DOM, so the helper fails if saving leaves it open.
    await expect(this.page.getByTestId('financial-aid-payment-editor')).toHaveCount(0);
  }
}
