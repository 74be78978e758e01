/*
 * Pairs a crop's id with its name in both languages, fixed at construction.
 */
import type { AdminDashboardLocalizedText } from './AdminDashboardLocalizedText';

export class AdminDashboardCrop {
  readonly id: string;
  readonly name: AdminDashboardLocalizedText;

  constructor(id: string, name: AdminDashboardLocalizedText) {
    this.id = id;
    this.name = name;
  }
}
