import { expect, type Locator, type Page } from '@playwright/test';
import { AdminHomePage } from './AdminHomePage';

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
    upgradeFarmer: 'Upgrade farmer',
    confirmUpgradeTitle: 'Confirm farmer upgrade',
    fundedFarmer: 'Funded farmer',
    paymentPrefix: 'Payment ',
    proceduresTitle: 'View farmer procedures',
    upgradePanelTitle: 'Upgrade farmer to funded farmer',
    invalidAmount: 'Enter a valid amount greater than zero.',
    paymentSaved: 'Payment saved',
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
    upgradeFarmer: 'ترقية المزارع',
    confirmUpgradeTitle: 'تأكيد ترقية المزارع',
    fundedFarmer: 'مزارع ممول',
    paymentPrefix: 'الدفعة ',
    proceduresTitle: 'معاينة إجراءات المزارع',
    upgradePanelTitle: 'ترقية المزارع إلى مزارع ممول',
    invalidAmount: 'أدخل مبلغاً صحيحاً أكبر من صفر.',
    paymentSaved: 'تم حفظ الدفعة',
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

  /** Signs in in the language (switched on the sign-in page) and opens the dashboard's list. */
  static async open(page: Page, language: 'ar' | 'en', email?: string): Promise<AdminDashboardPage> {
    const workspace = await AdminHomePage.signIn(page, language, email);
    await workspace.select('adminDashboard');
    const dashboard = new AdminDashboardPage(page, language);
    await dashboard.waitForList();
    return dashboard;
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

  /**
   * Every farmer of the list in order, read as a user scrolls it from the top: only the rows near
   * the view are drawn. For short lists (each step scrolls half a view).
   */
  async scrolledIds(): Promise<string[]> {
    const ids: string[] = [];
    let more = true;
    await this.scrollList('top');
    while (more) {
      for (const id of await this.listedIds()) if (!ids.includes(id)) ids.push(id);
      more = await this.scrollList('down');
    }
    return ids;
  }

  /**
   * Scrolls the list from its top until the farmer's row is drawn, then brings it into view. A list
   * that is drawn again meanwhile (the dashboard reloads when it is shown again) is scrolled again.
   */
  async revealRow(farmerId: string): Promise<Locator> {
    const row = this.row(farmerId);
    await expect(async () => {
      // A list already at its top does not move there, yet its rows below may still be undrawn.
      await this.scrollList('top');
      let more = true;
      while ((await row.count()) === 0 && more) more = await this.scrollList('down');
      expect(await row.count()).toBe(1);
    }).toPass({ timeout: 10_000 });
    await row.scrollIntoViewIfNeeded();
    return row;
  }

  /**
   * Scrolls the list's scrolling ancestor to its top or half a view down, and waits until the
   * drawn rows cover the part of the list in view. Says whether it moved.
   */
  private scrollList(where: 'top' | 'down'): Promise<boolean> {
    return this.list.evaluate(async (list, where) => {
      let scroller = list.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      if (!scroller) throw new Error('the list has no scrolling ancestor');
      const before = scroller.scrollTop;
      scroller.scrollTop = where === 'top' ? 0 : before + scroller.clientHeight / 2;
      const moved = scroller.scrollTop !== before;
      const view = scroller;
      const covered = () => {
        const band = view.getBoundingClientRect();
        const box = list.getBoundingClientRect();
        const top = Math.max(band.top, box.top);
        const bottom = Math.min(band.bottom, box.bottom);
        if (bottom <= top) return true;
        const rows = [...list.querySelectorAll('[data-farmer-id]')].map((row) => row.getBoundingClientRect());
        return rows.length > 0 && rows[0]!.top <= top + 1 && rows.at(-1)!.bottom >= bottom - 1;
      };
      const deadline = performance.now() + 5000;
      while (!covered()) {
        if (performance.now() > deadline) throw new Error('the rows in view were not drawn');
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return moved;
    }, where);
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

  // --- Upgrades and the payment editors ----------------------------------------------------------

  /** The farmer's row (or card) in the list. */
  row(farmerId: string): Locator {
    return this.list.locator(`[data-farmer-id="${farmerId}"]`);
  }

  get upgradePanel(): Locator {
    return this.page.getByTestId('upgrade-farmer-panel');
  }

  /** The filters panel's upgrade button comes before the rows' buttons of the same name. */
  async openUpgradePanel(): Promise<Locator> {
    await this.page.getByRole('button', { name: this.texts.upgradeFarmer, exact: true }).first().click();
    await expect(this.upgradePanel).toBeVisible();
    return this.upgradePanel;
  }

  /** Confirms the "Confirm farmer upgrade" dialog. */
  async confirmUpgrade(): Promise<void> {
    await this.page.getByTestId('confirm-farmer-upgrade').click();
  }

  installmentsSetup(farmerId: string): Locator {
    return this.page.getByTestId(`installments-setup-${farmerId}`);
  }

  paymentEditor(farmerId: string): Locator {
    return this.page.getByTestId(`payment-edit-${farmerId}`);
  }

  /** Picks a day (YYYY-MM-DD) in the payment date picker that `trigger` opens. */
  async pickDate(trigger: Locator, isoDate: string): Promise<void> {
    await trigger.click();
    const [year, month] = isoDate.split('-').map(Number) as [number, number];
    await this.page.getByTestId('payment-date-picker-year').selectOption(String(year));
    await this.page.getByTestId('payment-date-picker-month').selectOption(String(month - 1));
    await this.page.getByTestId(`payment-date-picker-day-${isoDate}`).click();
    const ok = this.page.getByTestId('payment-date-picker-ok');
    await ok.click();
    await expect(ok).toHaveCount(0);
  }

  /** Fills the installment card at `index` (adding cards as needed). */
  async fillInstallment(index: number, amount: string, isoDate: string): Promise<void> {
    const amountField = this.page.getByTestId(`payment-installment-amount-${index}`);
    if ((await amountField.count()) === 0) await this.page.getByTestId('add-payment-installment').click();
    await amountField.fill(amount);
    await this.pickDate(this.page.getByTestId(`payment-installment-date-${index}`), isoDate);
  }

  async openPaymentEditor(farmerId: string): Promise<Locator> {
    await this.page.getByTestId(`edit-funding-${farmerId}`).click();
    await expect(this.paymentEditor(farmerId)).toBeVisible();
    return this.paymentEditor(farmerId);
  }

  /** The options of a choice field of the payment editor, read from its open list (closed again). */
  async choiceOptions(label: string): Promise<string[]> {
    await this.page.getByRole('combobox', { name: label }).click();
    const options = await this.page.getByRole('listbox').getByRole('option').allTextContents();
    await this.page.keyboard.press('Escape');
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
    return options;
  }

  async choose(label: string, option: string): Promise<void> {
    await this.page.getByRole('combobox', { name: label }).click();
    await this.page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
  }

  get paymentAmount(): Locator {
    return this.page.getByTestId('payment-edit-amount');
  }

  get savePayment(): Locator {
    return this.page.getByTestId('admin-dashboard-payment-save');
  }
}
