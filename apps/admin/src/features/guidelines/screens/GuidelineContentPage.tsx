/*
 * Wraps the shared content detail screen for the admin app: the localizations become the strings
 * it needs, while the content and back action pass through unchanged.
 */
import type { GuidelineContentItem } from '@verdan/core';
import { GuidelineContentDetailScreen } from '@verdan/shared-ui';
import { useMemo } from 'react';
import { useAdminAppLocalizations } from '../../../l10n/AdminAppLocalizationsScope';
import { adminGuidelinesStrings } from '../widgets/adminGuidelineLabels';

/** One content part of a guideline, in the app's texts. */
export function GuidelineContentPage({ content, onBackPressed }: { content: GuidelineContentItem; onBackPressed: () => void }) {
  const l10n = useAdminAppLocalizations();
  // Rebuilt when the localizations change, not on each render.
  const strings = useMemo(() => adminGuidelinesStrings(l10n), [l10n]);
  return <GuidelineContentDetailScreen content={content} strings={strings} onBackPressed={onBackPressed} />;
}
