/** The six actions the settings page reports through one callback, in the order of their rows. */
export const SettingsAction = {
  changePassword: 'changePassword',
  privacyPolicy: 'privacyPolicy',
  termsOfUse: 'termsOfUse',
  frequentlyAskedQuestions: 'frequentlyAskedQuestions',
  contactSupport: 'contactSupport',
  userGuide: 'userGuide',
} as const;
export type SettingsAction = (typeof SettingsAction)[keyof typeof SettingsAction];

/** Width rules of the settings page, by the available width in CSS px. */
export const settingsLayout = {
  groupsSideBySide: (width: number) => width >= 1040,
  /** The language selector drops below its texts on a narrow row. */
  selectorBelowTexts: (rowWidth: number) => rowWidth < 460,
} as const;
