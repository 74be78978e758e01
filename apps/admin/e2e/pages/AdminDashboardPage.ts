import { expect, type Locator, type Page } from '@playwright/test';

const texts = {
  en: {
    search: 'Search by name, ID, or phone...',
    failed: 'Failed',
    allStatuses: 'All',
    confirmNumber: 'Confirm number',
    approveChange: 'Approve change',
    rejectChange: 'Reject change',
    close: 'Close',
    rejectBank: 'Reject bank details',
    reasonRequired: 'Enter a reason for the farmer',
    reason: 'Rejection reason',
  },
  ar: {
    search: 'بحث بالاسم أو الرقم أو الهاتف...',
    failed: 'فاشلة',
    allStatuses: 'الكل',
    confirmNumber: 'تأكيد الرقم',
    approveChange: 'اعتماد التعديل',
    rejectChange: 'رفض التعديل',
    close: 'إغلاق',
    rejectBank: 'رفض البيانات البنكية',
    reasonRequired: 'اكتب سبب الرفض للمزارع',
    reason: 'سبب الرفض',
  },
} as const;

/** The farmer dashboard page, found by its keys and visible texts. */
export class AdminDashboardPage {
  readonly texts: (typeof texts)['en' | 'ar'];

  constructor(
    readonly page: Page,
    readonly language: 'ar' | 'en',
  ) {
    this.texts = texts[language];
  }

  get list(): Locator {
    return this.page.getByTestId('dashboard-farmers');
  }

  get snackBar(): Locator {
    return this.page.getByTestId('verdan-snackbar');
  }

  async waitForList(): Promise<void> {
    await expect(this.list).toBeVisible();
  }

  /** Ids of the farmers rendered in the list, in order. */
  async listedIds(): Promise<string[]> {
    return this.list.locator('[data-farmer-id]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-farmer-id') ?? ''));
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole('textbox', { name: this.texts.search }).fill(text);
  }

  async chooseStatus(label: string): Promise<void> {
    await this.page.getByRole('group', { name: this.language === 'ar' ? 'الحالة' : 'Status' }).getByRole('button', { name: label, exact: true }).click();
  }

  async openProcedures(farmerId: string): Promise<Locator> {
    await this.page.getByTestId(`view-procedures-${farmerId}`).click();
    return this.procedures(farmerId);
  }

  procedures(farmerId: string): Locator {
    return this.page.getByTestId(`farmer-procedures-${farmerId}`);
  }

  async closeProcedures(): Promise<void> {
    await this.page.getByRole('dialog').getByRole('button', { name: this.texts.close }).click();
  }

  async expectMessage(text: string): Promise<void> {
    await expect(this.snackBar).toContainText(text);
  }
}
