/** The pause in-memory repositories make before most operations, like a server round trip. */
export const mockLatencyMs = 500;

export function mockLatency(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, mockLatencyMs));
}
