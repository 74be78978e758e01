import { adminBuildSettings, adminDebugLogSettings } from './adminBuildSettings';

/**
 * The API base URL the background task may use: the build's own, and only when it passes the
 * start-up configuration check; otherwise empty (background delivery off).
 */
export function backgroundApiBase(): string {
  const environment = adminBuildSettings.environment;
  if (!environment.hasApiConfiguration) return '';
  try {
    environment.validate();
    return environment.apiBaseUrl;
  } catch {
    return '';
  }
}

/** Where a background run reports, when the build names an endpoint. */
export function backgroundReport(): { endpoint: string; sessionId: string } | undefined {
  const endpoint = adminDebugLogSettings.backgroundEndpoint.trim();
  return endpoint ? { endpoint, sessionId: adminDebugLogSettings.sessionId } : undefined;
}
