// Test support: one api-double per test file, reset before each test, and the two variants of a
// repository (in memory and over HTTP) opened for one sample user.
import type { UserModel, VerdanApiClient } from '@verdan/core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ApiDoubleControl } from '../ApiDoubleControl';
import { startApiDouble, type ApiDouble } from '../server';
import { sampleUserModel, signedInClient } from './signedInClient';

export const testPassword = 'test-password';

export interface ApiDoubleHandle {
  readonly double: ApiDouble;
  readonly control: ApiDoubleControl;
}

/** Starts the double for the file; every test begins from the seeds without faults or sessions. */
export function useApiDouble(): ApiDoubleHandle {
  const handle = {} as { double: ApiDouble; control: ApiDoubleControl };
  beforeAll(async () => {
    handle.double = await startApiDouble({ password: testPassword });
    handle.control = new ApiDoubleControl(handle.double.origin);
  });
  afterAll(() => handle.double.close());
  beforeEach(() => handle.control.reset());
  return handle;
}

export interface OpenedRepository<R> {
  repository: R;
  user: UserModel;
}

export type RepositoryVariant<R> = [name: string, open: (userId: string) => Promise<OpenedRepository<R>>];

/** A fresh in-memory repository, and a server-backed one signed in as the user, for `describe.each`. */
export function repositoryVariants<R>(
  handle: ApiDoubleHandle,
  inMemory: () => R,
  overHttp: (client: VerdanApiClient) => R,
): RepositoryVariant<R>[] {
  return [
    [
      'in memory',
      async (userId) => ({ repository: inMemory(), user: sampleUserModel(handle.double, userId) }),
    ],
    [
      'over HTTP',
      async (userId) => {
        const { client, user } = await signedInClient(handle.double, userId, testPassword);
        return { repository: overHttp(client), user };
      },
    ],
  ];
}
