import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { NotificationInboxView } from '@verdan/shared-ui';
import { defineAdminFeature, type AdminPageProps } from '../adminFeature';

/** The inbox page over the workspace's own inbox controller (the workspace keeps it for its life). */
function NotificationsPage({ back, workspace }: AdminPageProps<'notifications', undefined>) {
  const inbox = workspace.notifications;
  return inbox ? <NotificationInboxView controller={inbox.controller} onBackPressed={back} onOpenDestination={inbox.openDestination} /> : null;
}

export const notificationsFeature = defineAdminFeature<undefined>({
  name: 'notifications',
  dependencies: () => undefined,
  screens: {
    notifications: {
      icon: NotificationsNone,
      label: (l10n) => l10n.home.navNotifications,
      page: NotificationsPage,
    },
  },
});
