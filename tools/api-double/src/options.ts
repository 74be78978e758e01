export interface ApiDoubleOptions {
  /** Port to listen on; 0 (default) picks a free one. */
  port?: number;
  /** Path below which the API answers; default "/api/". */
  basePath?: string;
  /** The sample users' password (tests pass one; there is none built in). */
  password?: string;
  /** Origins allowed by CORS; default: any http://localhost or http://127.0.0.1 origin. */
  allowedOrigins?: readonly string[];
  /** Serve a built app from this folder at "/" (end-to-end runs). */
  staticDir?: string;
  /**
   * Text swapped in served .js/.html/.webmanifest files for this server's own origin, so one
   * build of the app can talk to whichever port a test worker's server got.
   */
  staticOriginPlaceholder?: string;
  /** Access-token lifetime in seconds given by sign-in and refresh; default 900. */
  tokenLifetimeSeconds?: number;
}
