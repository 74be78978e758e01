import { HomeNewsEntry, HomeOverview, UserModel, UserProfile } from '@verdan/core';
import { FakeSystemBackKey, SystemBackKeyProvider, VerdanLocaleScope, VerdanSnackbarProvider } from '@verdan/shared-ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAdminAppLocalizations } from '../../../l10n/lookupAdminAppLocalizations';
import { AdminAppLocalizationsProvider } from '../../../l10n/AdminAppLocalizationsScope';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import { useMemo } from 'react';
import { defineAdminFeature, type AdminFeatureRoot, type AdminPageProps } from '../../adminFeature';
import type { AdminNavItem } from '../../AdminNavItem';
import { AdminHomeWorkspace, type AdminWorkspaceServices } from './AdminHomeWorkspace';

const admin = new UserModel({ id: 'u-admin', name: 'Amal Osman', phone: '', email: 'admin@verdan.example', role: 'admin' });
const overview = new HomeOverview([new HomeNewsEntry({ source: 'marketPrice', titleKey: 'marketProductCorn', occurredAt: new Date(2026, 0, 2) })], []);

/** A stand-in page that shows its name and offers the workspace's callbacks as buttons. */
function FakePage({ name, built, user, navigate, back, workspace }: { name: AdminNavItem; built?: unknown[] } & AdminPageProps<AdminNavItem, unknown>) {
  // Keyed on revision the way a real page keys its controller: the memo yields a new object only
  // after a workspace state change. The void expression uses revision inside the callback without
  // storing it.
  const { revision } = workspace;
  const controller = useMemo(() => (void revision, { name }), [name, revision]);
  // The includes check compares by identity, so rendering again with the same memoized controller
  // adds nothing; the array's length is the number of distinct controllers.
  if (built && !built.includes(controller)) built.push(controller);
  return (
    <div data-testid={`fake-${name}`}>
      <span data-testid="fake-user">{user.name}</span>
      <button onClick={back}>back</button>
      <button onClick={() => navigate('ownerDashboard')}>owner link</button>
      <button onClick={() => navigate(name)}>same again</button>
      <button
        onClick={() =>
          workspace.profileUpdated(
            new UserProfile({ userId: 'u-admin', name: 'Amal O. Hassan', phone: '+249', email: 'amal@verdan.example', location: '', role: 'admin', status: 'active', registeredAt: new Date(2026, 0, 1), pendingReview: false }),
          )
        }
      >
        profile saved
      </button>
    </div>
  );
}

/** One area with a stand-in page for each item. */
function fakeFeature(items: readonly AdminNavItem[], built: unknown[], dependencies: (root: AdminFeatureRoot) => unknown = () => undefined) {
  // A single feature object holds every item, so all its pages share one set of dependencies.
  return defineAdminFeature({
    name: 'fake',
    dependencies,
    screens: Object.fromEntries(
      items.map((item) => [
        item,
        {
          icon: ExtensionOutlined,
          label: () => item,
          // Only the adminDashboard page records its controllers, so visits to the other pages do
          // not disturb the count.
          page: (props: AdminPageProps<AdminNavItem, unknown>) => <FakePage name={item} built={item === 'adminDashboard' ? built : undefined} {...props} />,
        },
      ]),
    ),
  });
}

/**
 * An empty object is enough because the fake areas read nothing from it; it is only compared with
 * what the dependencies function receives.
 */
const featureRoot = {} as AdminFeatureRoot;

function renderWorkspace(services: Partial<AdminWorkspaceServices> = {}, built: unknown[] = [], dependencies?: (root: AdminFeatureRoot) => unknown) {
  const backKey = new FakeSystemBackKey();
  // Created once, outside Host, because the workspace memoizes its catalog on the array and keeps
  // dependencies per feature object. Building it inside Host would give each render new areas and
  // undo both.
  const features = [fakeFeature(['market', 'profile', 'adminDashboard'], built, dependencies)];
  const all: AdminWorkspaceServices = {
    loadHomeOverview: vi.fn(async () => overview),
    loadWeather: vi.fn(async () => undefined),
    ...services,
  };
  // Reassigned whenever Host renders, so the returned helper reaches the mounted component's state
  // setter. A tick renders the workspace again without changing its own state, although onLogout
  // and onLocaleToggle are new functions each time.
  let rerender = () => {};
  function Host() {
    const [, setTick] = useState(0);
    rerender = () => setTick((tick) => tick + 1);
    return <AdminHomeWorkspace user={admin} onLogout={vi.fn()} onLocaleToggle={vi.fn()} services={all} featureRoot={featureRoot} features={features} />;
  }
  render(
    <VerdanLocaleScope language="en" animations={false}>
      <AdminAppLocalizationsProvider value={lookupAdminAppLocalizations('en')}>
        <SystemBackKeyProvider backKey={backKey}>
          <VerdanSnackbarProvider>
            <Host />
          </VerdanSnackbarProvider>
        </SystemBackKeyProvider>
      </AdminAppLocalizationsProvider>
    </VerdanLocaleScope>,
  );
  return { backKey, services: all, rerender: () => act(() => rerender()) };
}

/**
 * The entry is awaited because the menu's content may appear only after the click has been
 * handled.
 */
async function openFromMenu(item: AdminNavItem) {
  fireEvent.click(screen.getByTestId('navigation-menu-button'));
  fireEvent.click(await screen.findByTestId(`nav-item-${item}`));
}

describe('AdminHomeWorkspace', () => {
  // The path is home, market, profile: the first press returns to market, the second to home.
  // There the workspace passes no handler, so a third press reports false, meaning nobody took it.
  it('walks its own history with the system back key, which it lets go of on home', async () => {
    const { backKey } = renderWorkspace();
    await screen.findByTestId('home-welcome-card');
    expect(backKey.handler).toBeUndefined();
    await openFromMenu('market');
    await openFromMenu('profile');
    expect(screen.getByTestId('fake-profile')).toBeInTheDocument();
    act(() => void backKey.pressBack());
    expect(screen.getByTestId('fake-market')).toBeInTheDocument();
    act(() => void backKey.pressBack());
    await screen.findByTestId('home-welcome-card');
    expect(backKey.pressBack()).toBe(false);
  });

  // The fake area lists market, profile, adminDashboard, yet the menu shows adminDashboard before
  // profile: the order comes from the catalog, not from registration. The BUTTON filter leaves out
  // other elements whose test id shares the prefix.
  it('shows only the screens that exist in the navigation, and no owner dashboard to an administrator', async () => {
    renderWorkspace();
    await screen.findByTestId('home-welcome-card');
    fireEvent.click(screen.getByTestId('navigation-menu-button'));
    const items = (await screen.findAllByTestId(/^nav-item-/)).map((node) => node.dataset.testid);
    expect(items).toEqual(['nav-item-home', 'nav-item-market', 'nav-item-adminDashboard', 'nav-item-profile']);
    expect(screen.getAllByTestId(/^quick-access-/).filter((node) => node.tagName === 'BUTTON')).toHaveLength(6);
  });

  // The message alone is not enough: a refused link must return before the navigation is
  // committed, so market has to stay on screen.
  it('answers an administrator following a link to the owner dashboard with the coming-soon message', async () => {
    renderWorkspace();
    await screen.findByTestId('home-welcome-card');
    await openFromMenu('market');
    fireEvent.click(screen.getByText('owner link'));
    expect(await screen.findByTestId('verdan-snackbar')).toHaveTextContent('Owner dashboard coming soon');
    expect(screen.getByTestId('fake-market')).toBeInTheDocument();
  });

  it('says a screen that has not arrived yet is coming soon', async () => {
    renderWorkspace();
    fireEvent.click(await screen.findByTestId('quick-access-financialAid'));
    expect(await screen.findByTestId('verdan-snackbar')).toHaveTextContent('Financial aid coming soon');
  });

  // The mount makes the first request, which rejects once; the retry makes the second, which
  // succeeds, hence exactly two calls.
  it('shows the failure view when the overview fails, and home after a retry', async () => {
    const loadHomeOverview = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(overview);
    renderWorkspace({ loadHomeOverview });
    const retry = await screen.findByRole('button', { name: /retry/i });
    fireEvent.click(retry);
    await screen.findByTestId('home-welcome-card');
    expect(loadHomeOverview).toHaveBeenCalledTimes(2);
  });

  // The revision starts at 0 and opening the dashboard makes it 1, giving one controller. Two
  // plain renders leave it at 1; choosing the same item commits again, making it 2 and giving a
  // second controller.
  it('builds a controller per workspace state change, not per render', async () => {
    const built: unknown[] = [];
    const { rerender } = renderWorkspace({}, built);
    await screen.findByTestId('home-welcome-card');
    await openFromMenu('adminDashboard');
    expect(built).toHaveLength(1);
    rerender();
    rerender();
    expect(built).toHaveLength(1);
    // Choosing the active item again redraws the workspace: a new controller.
    fireEvent.click(screen.getByText('same again'));
    expect(built).toHaveLength(2);
  });

  // The saved profile lives in the workspace state, not in the page, so it must survive the move
  // to market and reach the shell too. The user prop stays the original admin throughout.
  it('shows the profile-updated name in the shell and hands it to later screens', async () => {
    renderWorkspace();
    await screen.findByTestId('home-welcome-card');
    await openFromMenu('profile');
    fireEvent.click(screen.getByText('profile saved'));
    expect(screen.getByTestId('fake-user')).toHaveTextContent('Amal O. Hassan');
    await openFromMenu('market');
    expect(screen.getByTestId('fake-user')).toHaveTextContent('Amal O. Hassan');
    fireEvent.click(screen.getByTestId('navigation-menu-button'));
    await waitFor(() => expect(screen.getByTestId('navigation-user-name')).toHaveTextContent('Amal O. Hassan'));
  });

  // Counts are taken after the first load, so only later requests matter. Choosing home on home
  // adds one to both; returning from market adds one to the overview alone, ending at plus 2 and
  // plus 1.
  it('reloads the overview and the weather when home is chosen on home, the overview only when home is entered', async () => {
    const { services } = renderWorkspace();
    await screen.findByTestId('home-welcome-card');
    const overviews = vi.mocked(services.loadHomeOverview).mock.calls.length;
    const weathers = vi.mocked(services.loadWeather).mock.calls.length;
    await openFromMenu('home');
    await waitFor(() => expect(services.loadHomeOverview).toHaveBeenCalledTimes(overviews + 1));
    expect(services.loadWeather).toHaveBeenCalledTimes(weathers + 1);
    await openFromMenu('market');
    await openFromMenu('home');
    await waitFor(() => expect(services.loadHomeOverview).toHaveBeenCalledTimes(overviews + 2));
    expect(services.loadWeather).toHaveBeenCalledTimes(weathers + 1);
  });
});

describe('the areas of the workspace', () => {
  // Home needs no area, so nothing is built before the first menu choice. The three visits that
  // follow cover two pages of the same feature, and the result cached for that feature serves them
  // all.
  it('builds an area\'s dependencies once, on its first page, from what the root hands it', async () => {
    const dependencies = vi.fn(() => ({}));
    renderWorkspace({}, [], dependencies);
    await screen.findByTestId('home-welcome-card');
    expect(dependencies).not.toHaveBeenCalled();
    await openFromMenu('market');
    await openFromMenu('profile');
    await openFromMenu('market');
    expect(dependencies).toHaveBeenCalledTimes(1);
    expect(dependencies).toHaveBeenCalledWith(featureRoot);
  });
});
