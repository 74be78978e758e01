/*
 * Runs the report export from a single button and shows how it ended as text: none before the
 * first run, then saved, cancelled or failed. The service is created once for the module, and each
 * click passes it the seed data and the texts of the current language.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { MockAdminDashboardRepository } from '@verdan/core';
import { BrowserAssetBundle, BrowserSaveFileDialog, type VerdanLanguage } from '@verdan/shared-ui';
import { useState } from 'react';
import { AdminDashboardPdfService } from '../features/admin-dashboard/services/AdminDashboardPdfService';
import { lookupAdminAppLocalizations } from '../l10n/lookupAdminAppLocalizations';
import { galleryPdfReports } from './galleryPdfReports';

const service = new AdminDashboardPdfService({
  saveDialog: new BrowserSaveFileDialog(),
  assets: new BrowserAssetBundle(),
  reports: galleryPdfReports,
});

/** Exports the farmer dashboard report of the sample farmers through the browser's save dialog. */
export function PdfReportStory({ language }: { language: VerdanLanguage }) {
  const [outcome, setOutcome] = useState('none');
  const [busy, setBusy] = useState(false);
  // Catches every failure of the export and shows it as text, which is why the click handler can
  // drop the promise.
  const exportReport = async () => {
    // Disables the button until finally clears the flag, so a second export cannot start during
    // the first.
    setBusy(true);
    try {
      const saved = await service.generateAndSave(
        MockAdminDashboardRepository.seed(),
        'Gallery',
        language === 'ar',
        lookupAdminAppLocalizations(language),
      );
      // A null result means that nothing was saved, and it is kept apart from an error.
      setOutcome(saved === null ? 'cancelled' : `saved ${saved}`);
    } catch (error) {
      setOutcome(`failed ${String(error)}`);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
      <Button
        data-testid="gallery-pdf-export"
        variant="contained"
        disabled={busy}
        onClick={() => void exportReport()}
      >
        PDF
      </Button>
      <Typography data-testid="gallery-last-action">{outcome}</Typography>
    </Box>
  );
}
