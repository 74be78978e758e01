import { inMemoryUploadBaseUrl } from '@verdan/core';

/** Where the page runs: its own media may be served over plain http on localhost. */
export interface MediaPageOrigin {
  readonly origin: string;
  readonly isSecureContext: boolean;
}

function _currentPage(): MediaPageOrigin | undefined {
  if (typeof window === 'undefined') return undefined;
  return { origin: window.location.origin, isSecureContext: window.isSecureContext };
}

/** An absolute URL with a host and no user name or password; relative and broken texts give none. */
function _parseRemoteUrl(text: string | undefined | null): URL | undefined {
  if (typeof text !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  return url;
}

/** An absolute https URL with a host and without user-info. */
export function isSafeHttpsUrl(text: string | undefined | null): boolean {
  return _parseRemoteUrl(text)?.protocol.toLowerCase() === 'https:';
}

/**
 * Whether a stored media URL may be loaded: https, or a URL of the page's own origin when the page
 * itself is a secure context (https, or localhost, where the app's own sample media live).
 */
export function isAcceptableMediaUri(text: string | undefined | null, page: MediaPageOrigin | undefined = _currentPage()): boolean {
  const url = _parseRemoteUrl(text);
  if (!url) return false;
  if (url.protocol.toLowerCase() === 'https:') return true;
  return page !== undefined && page.isSecureContext && url.origin === page.origin;
}

const placeholderUploadHost = new URL(inMemoryUploadBaseUrl).hostname;

/** `isAcceptableMediaUri`, and not one of the in-memory services' never-resolving upload URLs. */
export function isPlayableRemoteUrl(text: string | undefined | null, page: MediaPageOrigin | undefined = _currentPage()): boolean {
  return isAcceptableMediaUri(text, page) && _parseRemoteUrl(text)?.hostname !== placeholderUploadHost;
}
