/*
 * Wraps a real in-memory AuthService in the deferred repository, so that both the forwarding and
 * its effect on the loaded object can be observed. Counting loader calls shows when loading
 * happens, and a loader that fails once shows the retry. The last test covers the mode in which a
 * restore or logout before any sign-in needs no load.
 */
import { describe, expect, it } from 'vitest';
import { AuthService } from './AuthService';
import { DeferredAuthRepository } from './DeferredAuthRepository';
import { sampleUsers } from './sampleUsers';
import { WrongCredentialsException } from '../../domain/failures/AuthException';

const noWait = () => Promise.resolve();

describe('DeferredAuthRepository', () => {
  it('loads the repository on the first call only and hands every call to it', async () => {
    let loads = 0;
    const inner = new AuthService({ demoPassword: 'sample-pass', wait: noWait });
    const repository = new DeferredAuthRepository(async () => {
      loads += 1;
      return inner;
    });
    expect(loads).toBe(0);
    const email = sampleUsers.find((user) => user.role === 'admin')!.email;
    // This rejection comes from the loaded repository, not from the load, so the loaded object is
    // kept and the next login reuses it.
    await expect(repository.login(email, 'wrong', 'adminApp')).rejects.toBeInstanceOf(WrongCredentialsException);
    await expect(repository.login(email, 'sample-pass', 'adminApp')).resolves.toBeDefined();
    expect(inner.currentUser?.email).toBe(email);
    await repository.changePassword('sample-pass', 'another-pass-1');
    await repository.logout();
    expect(inner.currentUser).toBeUndefined();
    await expect(repository.restoreSession('adminApp')).resolves.toBeUndefined();
    // The changed password is held by inner, so this sign-in proves that changePassword reached it
    // and that logout left it in place.
    await expect(repository.login(email, 'another-pass-1', 'adminApp')).resolves.toBeDefined();
    expect(loads).toBe(1);
  });

  it('tries the load again after a failed one (a chunk that did not arrive)', async () => {
    const inner = new AuthService({ demoPassword: 'sample-pass', wait: noWait });
    // Each load takes one outcome: the first throws, the second yields inner. A third load would
    // find the queue empty and give undefined, so the final check on loaded() also proves that the
    // successful load was kept.
    const outcomes = [new Error('Failed to fetch dynamically imported module'), inner];
    const repository = new DeferredAuthRepository(async () => {
      const next = outcomes.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    await expect(repository.restoreSession('adminApp')).rejects.toThrow('dynamically imported');
    await expect(repository.restoreSession('adminApp')).resolves.toBeUndefined();
    await expect(repository.loaded()).resolves.toBe(inner);
  });

  it('with sessions in memory only, answers a restore and a logout without loading until a sign-in', async () => {
    let loads = 0;
    const inner = new AuthService({ demoPassword: 'sample-pass', wait: noWait });
    const repository = new DeferredAuthRepository(
      async () => {
        loads += 1;
        return inner;
      },
      { sessionInMemoryOnly: true },
    );
    await expect(repository.restoreSession('adminApp')).resolves.toBeUndefined();
    await expect(repository.logout()).resolves.toBeUndefined();
    expect(loads).toBe(0);
    const email = sampleUsers.find((user) => user.role === 'admin')!.email;
    await repository.login(email, 'sample-pass', 'adminApp');
    expect(loads).toBe(1);
    // Once loaded, the loaded repository answers (its signed-in user ends with the logout).
    await repository.logout();
    expect(inner.currentUser).toBeUndefined();
    expect(loads).toBe(1);
  });
});
