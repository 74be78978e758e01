import { adminDebugLogSettings } from './adminBuildSettings';

/**
 * The diagnostic event log: fire-and-forget JSON trace events. It sends nothing unless its
 * endpoints are configured (build settings, empty by default), never delays the caller and never
 * fails outward. Events carry counts, flags and kinds - never a token, password or other secret.
 */
export type DebugLogData = Record<string, unknown>;

export interface AgentDebugLogConfig {
  /** Fixed debug session identifier (six lower-case hex characters). */
  sessionId: string;
  /** Endpoints in the order they are tried; empty ones are skipped. */
  endpoints: readonly string[];
  fetch?: typeof fetch;
  now?: () => number;
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 4_000;

export function createAgentDebugLog(config: AgentDebugLogConfig) {
  const endpoints = config.endpoints.map((endpoint) => endpoint.trim()).filter((endpoint) => endpoint !== '');
  const send = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const now = config.now ?? (() => Date.now());
  const timeoutMs = config.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  return function log(
    location: string,
    message: string,
    hypothesisId: string,
    data: DebugLogData = {},
  ): void {
    if (endpoints.length === 0) return;
    let body: string;
    try {
      body = JSON.stringify({
        sessionId: config.sessionId,
        runId: 'pre-fix',
        hypothesisId,
        location,
        message,
        data,
        timestamp: Math.trunc(now()),
      });
    } catch {
      return;
    }
    void (async () => {
      for (const endpoint of endpoints) {
        const abort = new AbortController();
        const timer = setTimeout(() => abort.abort(), timeoutMs);
        try {
          const response = await send(endpoint, {
            method: 'POST',
            headers: {
              'content-type': 'application/json; charset=utf-8',
              'X-Debug-Session-Id': config.sessionId,
            },
            body,
            signal: abort.signal,
          });
          void response.body?.cancel().catch(() => undefined);
        } catch {
          // Diagnostics never affect the app.
        } finally {
          clearTimeout(timer);
        }
      }
    })();
  };
}

/** The app's event log, configured from the build settings. */
export const agentDebugLog = createAgentDebugLog({
  sessionId: adminDebugLogSettings.sessionId,
  endpoints: [adminDebugLogSettings.localEndpoint, adminDebugLogSettings.remoteEndpoint],
});
