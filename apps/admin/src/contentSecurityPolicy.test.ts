// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Returns the sources of one directive, or undefined when the policy lacks it. The space after the
 * name keeps a longer name with the same beginning from matching, and the slice drops name and
 * space: 12 characters for `connect-src`.
 */
function directive(policy: string, name: string): string | undefined {
  return policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.slice(name.length + 1);
}

describe('content security policy', () => {
  // Only origins are expected: the path `/v1/` goes, port 8443 stays. The debug endpoint on the
  // API's origin adds no second entry, and unset or unparsable ones add nothing.
  it.each<[string, string, string[], string, string]>([
    ['no API and no debug log', '', [], "'self'", "'self' blob: data:"],
    [
      'an API below a path',
      'https://api.verdan.example:8443/v1/',
      [],
      "'self' https://api.verdan.example:8443",
      "'self' blob: data: https://api.verdan.example:8443",
    ],
    [
      'debug endpoints, one of them unset and one not a URL',
      'https://api.verdan.example/v1',
      ['http://127.0.0.1:7777/ingest/abc', '', 'not a url', 'https://api.verdan.example/v1/_debug/agent-log'],
      "'self' https://api.verdan.example http://127.0.0.1:7777",
      "'self' blob: data: https://api.verdan.example",
    ],
  ])('with %s', (_name, apiBaseUrl, debugLogEndpoints, connect, media) => {
    const policy = contentSecurityPolicy({ apiBaseUrl, debugLogEndpoints });
    expect(directive(policy, 'connect-src')).toBe(connect);
    // Debug origins belong to `connect-src` alone; images and media get just the API's.
    expect(directive(policy, 'img-src')).toBe(media);
    expect(directive(policy, 'media-src')).toBe(media);
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
  });
});
