// The app's Content-Security-Policy, built from the build settings: the build puts it into
// index.html as a meta tag, and the README gives the same policy as the header for servers.

export interface ContentSecurityPolicySources {
  /** The build's API base URL; empty without an API. */
  readonly apiBaseUrl: string;
  /** The endpoints of the diagnostic event log; empty ones are off. */
  readonly debugLogEndpoints: readonly string[];
}

/** The origin of an absolute http(s) URL; nothing for anything else. */
function httpOrigin(text: string): string | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function unique(values: readonly (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined && value !== ''))];
}

/** The policy as one header value, directives joined by "; ". */
export function contentSecurityPolicy(sources: ContentSecurityPolicySources): string {
  const api = httpOrigin(sources.apiBaseUrl);
  const debugLog = sources.debugLogEndpoints.map(httpOrigin);
  const directives: [string, string[]][] = [
    ['script-src', ["'self'"]],
    ['connect-src', unique(["'self'", api, ...debugLog])],
    // MUI's style engine injects <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'blob:', 'data:', api])],
    ['media-src', unique(["'self'", 'blob:', 'data:', api])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
