/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_ENV?: string;
  readonly VITE_ALLOW_INSECURE_HTTP?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  readonly VITE_DEVICE_UNLOCK?: string;
  readonly VITE_DEBUG_LOG_LOCAL_ENDPOINT?: string;
  readonly VITE_DEBUG_LOG_REMOTE_ENDPOINT?: string;
  readonly VITE_DEBUG_LOG_BACKGROUND_ENDPOINT?: string;
  readonly VITE_DEBUG_SESSION_ID?: string;
  /** Benchmark builds only: generated farmers in the in-memory dashboard. */
  readonly VITE_BENCH_DASHBOARD_FARMERS?: string;
  /** Benchmark builds only: generated prices in the in-memory market list. */
  readonly VITE_BENCH_MARKET_PRICES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Build constant: the browser checks' hooks are built in (every build but production). */
declare const __VERDAN_TEST_HOOKS__: boolean;
/** True for a build without an API URL (trimmed): the in-memory sample data serve every domain. */
declare const __VERDAN_SAMPLE_DATA__: boolean;
