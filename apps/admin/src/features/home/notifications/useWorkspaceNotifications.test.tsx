/*
 * Renders the whole workspace with the real notifications area and a small dashboard, and follows
 * a notification from its source to the screen it opens. Taps reach the workspace in three ways: a
 * click on an inbox card, an event on the device's selection stream, and a pending selection
 * picked up after the first frame. The device, the timers and the app lifecycle are replaced by
 * objects the test controls, so nothing depends on real time or a real device.
 */
import {
  AppNotificationService,
  BroadcastStreamController,
  HomeOverview,
  UserModel,
} from '@verdan/core';
import {
  FakeAppLifecycle,
  FakeSystemBackKey,
  NotificationInboxController,
  SystemBackKeyProvider,
  VerdanLocaleScope,
  VerdanSnackbarProvider,
  type VerdanNotificationSelection,
} from '@verdan/shared-ui';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import { AdminHomeWorkspace } from '../screens/AdminHomeWorkspace';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import { defineAdminFeature, type AdminFeatureRoot, type AdminPageProps } from '../../adminFeature';
import { notificationsFeature } from '../../notifications/notificationsFeature';
import type { WorkspaceNotificationServices } from './useWorkspaceNotifications';

const admin = new UserModel({ id: 'admin-1', name: 'Amal Osman', phone: '', email: 'admin@verdan.example', role: 'admin' });

/**
 * Declares the one screen that farmer notifications lead to. Its page prints the farmer id from
 * its params, so a test can tell from the text whether the dashboard was opened with a focus.
 */
const dashboard = defineAdminFeature({
  name: 'fake-dashboard',
  dependencies: () => undefined,
  screens: {
    adminDashboard: {
      icon: AdminPanelSettingsOutlined,
      label: (l10n) => l10n.home.navAdminDashboard,
      page: ({ params }: AdminPageProps<'adminDashboard', undefined>) => (
        <div data-testid="fake-dashboard">{params?.focusFarmerId ?? 'no focus'}</div>
      ),
    },
  },
});

function renderWorkspace(language: 'ar' | 'en' = 'en') {
  // Created once per render and outside buildController, so controllers built for this workspace
  // share it, even if more than one is built.
  const repository = new AppNotificationService({ latencyMs: 0 });
  const selections = new BroadcastStreamController<VerdanNotificationSelection>();
  // Holds the callbacks meant for after the first frame instead of running them; a test decides
  // when that frame has passed by calling one.
  const frames: (() => void)[] = [];
  const device = {
    requestPermission: vi.fn(async () => true),
    show: vi.fn(async () => true),
    selections: selections.stream,
    takePendingSelection: vi.fn((): VerdanNotificationSelection | undefined => undefined),
  };
  // The repeating timer never fires here, so a change on screen cannot come from a periodic
  // reload.
  const notifications: WorkspaceNotificationServices = {
    buildController: (user) =>
      NotificationInboxController.over(user, repository, async () => true),
    device,
    lifecycle: new FakeAppLifecycle('resumed'),
    log: () => undefined,
    timers: { every: () => () => undefined, afterFirstFrame: (callback) => (frames.push(callback), () => undefined) },
  };
  // StrictMode makes React run effects, clean them up and run them again on mount in development,
  // so the subscriptions also have to survive a second setup.
  const view = render(
    <StrictMode>
      <VerdanLocaleScope language={language} animations={false}>
        <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations(language)}>
          <SystemBackKeyProvider backKey={new FakeSystemBackKey()}>
            <VerdanSnackbarProvider>
              <AdminHomeWorkspace
                user={admin}
                onLogout={vi.fn()}
                onLocaleToggle={vi.fn()}
                services={{ loadHomeOverview: async () => new HomeOverview([], []), loadWeather: async () => undefined, notifications }}
                featureRoot={{} as AdminFeatureRoot}
                features={[notificationsFeature, dashboard]}
              />
            </VerdanSnackbarProvider>
          </SystemBackKeyProvider>
        </AdminAppLocalizationsProvider>
      </VerdanLocaleScope>
    </StrictMode>,
  );
  return { view, selections, frames, device };
}

async function openInbox() {
  fireEvent.click(screen.getByTestId('navigation-menu-button'));
  // The entry is awaited because it appears only once the drawer has been opened by the click
  // before.
  fireEvent.click(await screen.findByTestId('nav-item-notifications'));
  // Until the drawer has closed, the page behind it is hidden from assistive technology, so role
  // queries there find nothing (a slow machine is still closing it when the inbox has drawn).
  await waitFor(() => expect(screen.queryByTestId('navigation-drawer')).toBeNull());
}

describe('the workspace with notifications', () => {
  it('shows the inbox from the navigation; an entry marked read there is read on the next opening', async () => {
    renderWorkspace();
    await openInbox();
    const card = await screen.findByTestId('notification-card-farmer-upgrade-request');
    fireEvent.click(within(card).getByRole('button', { name: 'Mark as read' }));
    // The old card stays until the controller's change has been drawn.
    await waitFor(() => expect(screen.getByTestId('notification-card-farmer-upgrade-request')).toHaveAttribute('data-unread', 'false'));
    fireEvent.click(screen.getAllByRole('button', { name: /back/i })[0]!);
    await screen.findByTestId('home-welcome-card');
    // Leaving for home and opening the inbox again shows that the read mark does not live in the
    // page alone.
    await openInbox();
    await waitFor(() => expect(screen.getByTestId('notification-card-farmer-upgrade-request')).toHaveAttribute('data-unread', 'false'));
  });

  it('opens a farmer notification from the inbox on the dashboard focused on the farmer', async () => {
    renderWorkspace();
    await openInbox();
    const card = await screen.findByTestId('notification-card-payment-eligible-farmer-1');
    fireEvent.click(within(card).getByText('New payment available'));
    // The page prints "no focus" when it gets no params, so F-001 shows that the farmer travelled
    // with the route.
    expect(await screen.findByTestId('fake-dashboard')).toHaveTextContent('F-001');
  });

  it('routes a device tap, and the launch tap after the first frame', async () => {
    const { selections, frames, device } = renderWorkspace();
    await screen.findByTestId('home-welcome-card');
    // Set before the frame callback runs, and for one call only: later calls return undefined
    // again, so the same launch tap is not handed out twice.
    device.takePendingSelection.mockReturnValueOnce({ notificationId: 'phone-confirm-farmer-1', destination: 'farmerDetail' });
    // Cancelling a frame callback does not remove it from the array, so StrictMode's repeated
    // setup can leave an outdated one in front. The last entry belongs to the setup that is still
    // in force.
    act(() => frames.at(-1)!());
    // The inbox never loaded: the placeholder follows its destination alone.
    expect(await screen.findByTestId('fake-dashboard')).toHaveTextContent('no focus');
    expect(device.show).toHaveBeenCalled();

    await openInbox();
    // Waits until the entry is drawn, so the tap below names a notification the inbox already
    // holds, unlike the launch tap above.
    await screen.findByTestId('notification-card-market-corn-update');
    // The event comes from outside React, so act lets the updates it sets off be applied before
    // the message is looked up.
    act(() => selections.add({ notificationId: 'market-corn-update', destination: 'marketPrices' }));
    // No market screen in this build: the link answers like an unavailable screen.
    expect(await screen.findByText(/coming soon/)).toBeInTheDocument();
  });
});
