/** The build settings, as the app reads them from its build (core never reads them itself). */
export interface AppEnvironmentSettings {
  /** The API base URL; empty or missing means no API: every repository is the in-memory one. */
  readonly apiBaseUrl?: string | undefined;
  /** The environment name; "staging" when missing or empty. */
  readonly environmentName?: string | undefined;
  /** The insecure-HTTP switch; on only for `true` or the text "true" (any case). */
  readonly allowInsecureHttp?: boolean | string | undefined;
}

function switchIsOn(value: boolean | string | undefined): boolean {
  return typeof value === 'string' ? value.trim().toLowerCase() === 'true' : value === true;
}

// "scheme://authority": the URL parser alone would also take "http:host" or "https:///v1" and
// find a host in them.
const schemeAndAuthority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;

/** The server configuration fixed at build time, checked once at start-up. */
export class AppEnvironment {
  readonly apiBaseUrl: string;
  readonly environmentName: string;
  readonly allowInsecureHttp: boolean;

  constructor(settings: AppEnvironmentSettings = {}) {
    this.apiBaseUrl = settings.apiBaseUrl?.trim() ?? '';
    this.environmentName = settings.environmentName?.trim() || 'staging';
    this.allowInsecureHttp = switchIsOn(settings.allowInsecureHttp);
    Object.freeze(this);
  }

  /** False for a build without an API base URL, which runs on the in-memory sample data. */
  get hasApiConfiguration(): boolean {
    return this.apiBaseUrl !== '';
  }

  get isProduction(): boolean {
    return this.environmentName.toLowerCase() === 'production';
  }

  /** Raises an Error with the reason when the configuration is unusable. */
  validate(): void {
    // Without an API the app runs on sample data, which a production build never may.
    if (!this.hasApiConfiguration && !this.isProduction) return;
    const url = parseAbsoluteUrl(this.apiBaseUrl);
    if (!url) throw new Error('API_BASE_URL must be an absolute URL.');
    const scheme = url.protocol.slice(0, -1).toLowerCase();
    if (this.isProduction && (scheme !== 'https' || this.allowInsecureHttp)) {
      throw new Error('Production API_BASE_URL must use HTTPS without insecure overrides.');
    }
    if (scheme !== 'https' && !this.allowInsecureHttp) {
      throw new Error('Non-HTTPS API_BASE_URL requires ALLOW_INSECURE_HTTP=true.');
    }
    if (scheme !== 'http' && scheme !== 'https') throw new Error('API_BASE_URL must use HTTP or HTTPS.');
  }
}

function parseAbsoluteUrl(text: string): URL | undefined {
  const authority = schemeAndAuthority.exec(text)?.[1];
  const host = authority?.replace(/^.*@/, '').replace(/:\d*$/, '');
  if (!host) return undefined;
  try {
    const url = new URL(text);
    return url.hostname === '' ? undefined : url;
  } catch {
    return undefined;
  }
}
