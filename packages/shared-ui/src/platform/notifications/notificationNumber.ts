/**
 * The numeric id of a device notification: a 31-bit string hash of the server's notification id.
 * The page and the service worker share this module, so one notification always gets one number
 * (and one entry in the tray), whoever shows it.
 */
export function notificationNumber(notificationId: string): number {
  let hash = 0;
  for (let i = 0; i < notificationId.length; i += 1) {
    hash = (Math.imul(hash, 31) + notificationId.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}

/** The tag a device notification is shown with: showing the same tag again replaces the entry. */
export function notificationTag(notificationId: string): string {
  return String(notificationNumber(notificationId));
}
