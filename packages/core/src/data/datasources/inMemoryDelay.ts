/** The pause the in-memory services take before answering, like a server would. */
export type InMemoryDelay = (ms: number) => Promise<void>;

export const inMemoryDelay: InMemoryDelay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
