import { appNotificationDestinationValues, type AppNotificationDestination } from '@verdan/core';

/** A tapped device notification: which notification, and the screen it leads to. */
export interface VerdanNotificationSelection {
  readonly notificationId: string;
  readonly destination: AppNotificationDestination;
}

const MAX_PAYLOAD_LENGTH = 512;
const MAX_ID_LENGTH = 160;

export function encodeNotificationPayload(
  notificationId: string,
  destination: AppNotificationDestination,
): string {
  return JSON.stringify({ id: notificationId, destination });
}

/**
 * Reads a payload strictly: it comes back from the tray or the address bar, so it is outside input.
 * Anything but {"id": 1-160 characters, "destination": a known screen} within 512 characters gives undefined.
 */
export function decodeNotificationPayload(payload: unknown): VerdanNotificationSelection | undefined {
  if (typeof payload !== 'string' || payload.length === 0 || payload.length > MAX_PAYLOAD_LENGTH)
    return undefined;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { id, destination } = value as { id?: unknown; destination?: unknown };
  if (typeof id !== 'string' || id.length < 1 || id.length > MAX_ID_LENGTH) return undefined;
  if (typeof destination !== 'string') return undefined;
  const known = appNotificationDestinationValues.find((member) => member === destination);
  return known ? { notificationId: id, destination: known } : undefined;
}
