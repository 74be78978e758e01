/*
 * Fixes the shared partners section to its login presentation and passes the rest through; the
 * login screen sets `prominent` when its two-column layout is in use.
 */
import type { SharedUiLocalizations } from '../../l10n/SharedUiLocalizations';
import { AppPartnersPresentation, AppPartnersSection } from '../../presentation/widgets/AppPartnersSection';

export interface LoginPartnersProps {
  l10n: SharedUiLocalizations;
  compactHeight: boolean;
  prominent: boolean;
}

/** The partners strip of the sign-in page. */
export function LoginPartners({ l10n, compactHeight, prominent }: LoginPartnersProps) {
  return (
    <AppPartnersSection
      l10n={l10n}
      compactHeight={compactHeight}
      prominent={prominent}
      presentation={AppPartnersPresentation.login}
    />
  );
}
