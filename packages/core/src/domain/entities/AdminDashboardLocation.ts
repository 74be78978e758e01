/*
 * Pairs a location's id with its bilingual name. The text class is a value import because `empty`
 * is built while the class loads.
 */
import { AdminDashboardLocalizedText } from './AdminDashboardLocalizedText';

export class AdminDashboardLocation {
  /** What a farmer without a location holds. */
  static readonly empty = new AdminDashboardLocation('', AdminDashboardLocalizedText.empty);

  readonly id: string;
  readonly name: AdminDashboardLocalizedText;

  constructor(id: string, name: AdminDashboardLocalizedText) {
    this.id = id;
    this.name = name;
  }
}
