import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AuthSession } from '../data/http/AuthSession';
import { VerdanApiClient } from '../data/http/VerdanApiClient';
import { InMemorySessionStore } from '../data/security/InMemorySessionStore';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path below the API base, without leading "/", e.g. "me/profile". */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body, or undefined when empty. */
  body: unknown;
}

export interface ScriptedAnswer {
  status: number;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
}

export type AnswerScript = (request: ReceivedRequest) => ScriptedAnswer;

/**
 * A loopback server for repository tests: each test scripts the answers and reads back what the
 * repository sent, so wire details can be checked exactly.
 */
export class ScriptedApiServer {
  readonly received: ReceivedRequest[] = [];
  #script: AnswerScript = () => ({ status: 404, body: { message: 'Not scripted' } });
  #server: Server | undefined;
  #baseUrl = '';

  get baseUrl(): string {
    return this.#baseUrl;
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const request: ReceivedRequest = {
          method: req.method ?? '',
          path: (req.url ?? '').replace(/^\/api\//, ''),
          headers: req.headers,
          body: text.trim() === '' ? undefined : (JSON.parse(text) as unknown),
        };
        this.received.push(request);
        const answer = this.#script(request);
        const payload =
          answer.body === undefined
            ? undefined
            : typeof answer.body === 'string'
              ? answer.body
              : JSON.stringify(answer.body);
        res.writeHead(answer.status, payload === undefined ? {} : { 'Content-Type': 'application/json' });
        res.end(payload);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.#server = server;
    this.#baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  }

  /** Answers every following request through `script`, and forgets what was received. */
  answer(script: AnswerScript): void {
    this.#script = script;
    this.received.length = 0;
  }

  /** Answers every following request with the same status and body. */
  answerAll(status: number, body?: unknown): void {
    this.answer(() => ({ status, body }));
  }

  /** An API client on this server, signed in with a session that stays valid for ten minutes. */
  signedInClient(): VerdanApiClient {
    const session = new AuthSession({
      accessToken: 'access-token',
      refreshToken: 'refresh-token',
      expiresAt: new Date(Date.now() + 600_000),
    });
    return new VerdanApiClient(this.#baseUrl, new InMemorySessionStore(session));
  }

  async stop(): Promise<void> {
    const server = this.#server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/**
 * A server for the tests of one file: started before them, stopped after them, and answering 500
 * to whatever a test has not scripted.
 */
export function useScriptedApiServer(): ScriptedApiServer {
  const server = new ScriptedApiServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.answerAll(500, { message: 'Not scripted' }));
  return server;
}
