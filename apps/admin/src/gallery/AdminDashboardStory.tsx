/*
 * Runs the real dashboard screen in the gallery, with its data, delay and focused farmer taken
 * from the URL. The repository outlives the controllers built over it, so a rebuild swaps the
 * controller while the data stays. Two buttons and a counter below the screen let a test trigger a
 * rebuild or a focus change and see each back press.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import {
  generateAdminDashboardData,
  MockAdminDashboardRepository,
  sampleUsers,
  UserModel,
} from '@verdan/core';
import { useMemo, useState } from 'react';
import { AdminDashboardController } from '../features/admin-dashboard/controllers/AdminDashboardController';
import { AdminDashboardScreen } from '../features/admin-dashboard/screens/AdminDashboardScreen';
import { lookupAdminAppLocalizations } from '../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../l10n/AdminAppLocalizationsScope';
import { VerdanSnackbarProvider, type VerdanLanguage } from '@verdan/shared-ui';
import { galleryPdfReports } from './galleryPdfReports';

/**
 * Falls back to a hand-made admin, so the story still has a user if the samples hold none with
 * that role.
 */
const _admin =
  sampleUsers.find((user) => user.role === 'admin') ??
  new UserModel({ id: 'admin', name: 'Admin', phone: '', email: '', role: 'admin' });

/**
 * The farmer dashboard over the in-memory repository: `farmers=<n>` generates that many farmers
 * (the benchmark's data), `delayMs` sets the simulated latency, `focus` a notification's farmer.
 * "Rebuild" hands a new controller, as the workspace does on each of its rebuilds.
 */
export function AdminDashboardStory({
  params,
  language,
}: {
  params: URLSearchParams;
  language: VerdanLanguage;
}) {
  // Kept while params is the same object, so this story's own state changes do not reset the data.
  // A new render of GalleryApp passes a new URLSearchParams and so creates a new repository.
  const repository = useMemo(() => {
    // A missing parameter becomes 0 and "abc" becomes NaN. Both fail the check below and give the
    // seed data, as does 2.5, while farmers=50 generates 50 farmers.
    const count = Number(params.get('farmers') ?? '');
    const data =
      Number.isInteger(count) && count > 0
        ? generateAdminDashboardData(count)
        : MockAdminDashboardRepository.seed();
    return new MockAdminDashboardRepository(data, { delayMs: Number(params.get('delayMs') ?? '300') });
  }, [params]);
  const [build, setBuild] = useState(0);
  // The URL sets only the first value. After that, the focus button is what changes it.
  const [focus, setFocus] = useState(params.get('focus') ?? undefined);
  // A new controller per rebuild, never per render.
  const controller = useMemo(() => {
    // The value itself is not needed. Reading it shows why build is a dependency: each increment
    // makes useMemo create another controller.
    void build;
    return new AdminDashboardController(repository);
  }, [repository, build]);
  const l10n = useMemo(() => lookupAdminAppLocalizations(language), [language]);
  const [backs, setBacks] = useState(0);
  return (
    <AdminAppLocalizationsProvider value={l10n}>
      <VerdanSnackbarProvider>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <AdminDashboardScreen
              user={_admin}
              controller={controller}
              focusFarmerId={focus}
              onBackPressed={() => setBacks((count) => count + 1)}
              reports={galleryPdfReports}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1, p: 0.5, fontSize: 12, alignItems: 'center' }}>
            <Button size="small" data-testid="gallery-rebuild" onClick={() => setBuild((count) => count + 1)}>
              rebuild
            </Button>
            <Button size="small" data-testid="gallery-focus-F-003" onClick={() => setFocus('F-003')}>
              focus F-003
            </Button>
            <span data-testid="gallery-back-count">{backs}</span>
          </Box>
        </Box>
      </VerdanSnackbarProvider>
    </AdminAppLocalizationsProvider>
  );
}
