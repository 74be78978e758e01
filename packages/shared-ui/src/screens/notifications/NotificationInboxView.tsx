import type { AppNotification } from '@verdan/core';
import { useEffect, useRef } from 'react';
import { useViewModel } from '../../presentation/view-model/useViewModel';
import { useStillMounted } from '../../presentation/widgets/useStillMounted';
import type { NotificationInboxController } from './NotificationInboxController';
import { NotificationsScreen } from './NotificationsScreen';

export interface NotificationInboxViewProps {
  controller: NotificationInboxController;
  onBackPressed: () => void;
  /** Called once an opened entry is read, and only while the page is still shown. */
  onOpenDestination: (notification: AppNotification) => void;
}

/** Binds an inbox controller to the notifications page; every opening reloads the inbox. */
export function NotificationInboxView({ controller, onBackPressed, onOpenDestination }: NotificationInboxViewProps) {
  const { notifications, isLoading, error } = useViewModel(controller);

  const mounted = useStillMounted();
  const loadedFor = useRef<NotificationInboxController | undefined>(undefined);
  useEffect(() => {
    // Once per controller, also under StrictMode's double effects.
    if (loadedFor.current !== controller) {
      loadedFor.current = controller;
      void controller.load();
    }
  }, [controller]);

  const open = async (notification: AppNotification) => {
    // A read entry needs no request: it opens in the same turn.
    if (notification.isRead) {
      onOpenDestination(notification);
      return;
    }
    const read = await controller.markAsRead(notification);
    if (read && mounted.current) onOpenDestination(notification);
  };

  return (
    <NotificationsScreen
      notifications={notifications}
      isLoading={isLoading}
      error={error}
      onRetry={() => void controller.load()}
      onBackPressed={onBackPressed}
      onMarkAsRead={(notification) => void controller.markAsRead(notification)}
      onMarkAllAsRead={() => void controller.markAllAsRead()}
      onDelete={(notification) => void controller.delete(notification)}
      onOpen={(notification) => void open(notification)}
    />
  );
}
