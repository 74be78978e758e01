/** What the dashboard needs of the app's one snack-bar service. */
export interface DashboardSnackBar {
  hide(): void;
  show(message: string): void;
}

/** Hides the message on screen, then shows this one (not persistent). */
export function showDashboardSnackBar(snackBar: DashboardSnackBar, message: string): void {
  snackBar.hide();
  snackBar.show(message);
}
