/*
 * Checks the settings repository against a scripted HTTP server: what it sends, how it reads
 * loosely typed flags, and which exception an error answer becomes. Each test sets the answer
 * first, makes one call, then looks at the result or at the requests the server received. The
 * repository is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettingsData } from '../../domain/entities/AppSettingsData';
import { InvalidAppSettingsException } from '../../domain/failures/InvalidAppSettingsException';
import { VerdanApiException } from '../../domain/failures/VerdanApiException';
import { VerdanInvalidResponseException } from '../../domain/failures/VerdanNetworkException';
import { useScriptedApiServer } from '../../test/ScriptedApiServer';
import { HttpAppSettingsRepository } from './HttpAppSettingsRepository';

const server = useScriptedApiServer();
let repository: HttpAppSettingsRepository;

beforeEach(() => {
  repository = new HttpAppSettingsRepository(server.signedInClient());
});

const preferences = new AppSettingsData({
  pushNotifications: false,
  emailNotifications: true,
  smsNotifications: true,
});

describe('HttpAppSettingsRepository', () => {
  // Flags are read leniently: true, "true" and "1" count as on, while 0, 2, "yes", null and an
  // absent flag count as off, none of them raising an error.
  it.each([
    [
      'text true, 0 and an absent flag',
      { pushNotifications: 'true', emailNotifications: 0 },
      [true, false, false],
    ],
    [
      'an envelope',
      { data: { pushNotifications: true, emailNotifications: true, smsNotifications: '1' } },
      [true, true, true],
    ],
    [
      'unrecognisable values as off',
      { pushNotifications: 'yes', emailNotifications: null, smsNotifications: 2 },
      [false, false, false],
    ],
  ])('reads %s', async (_case, body, [push, email, sms]) => {
    server.answerAll(200, body);
    expect(await repository.load('admin-1')).toEqual(
      new AppSettingsData({ pushNotifications: push!, emailNotifications: email!, smsNotifications: sms! }),
    );
    // The exact list also proves that one load makes one request and that "admin-1" does not
    // appear in its path.
    expect(server.received.map((request) => [request.method, request.path])).toEqual([
      ['GET', 'me/notification-preferences'],
    ]);
  });

  it('fails on an answer that is no object', async () => {
    server.answerAll(200, [true]);
    await expect(repository.load('admin-1')).rejects.toThrow(
      new VerdanInvalidResponseException('Server returned an invalid notification preferences.'),
    );
  });

  it('saves the three flags as JSON booleans, without the user id, and reads the answer', async () => {
    // The answer differs from what was sent in smsNotifications, so the last check can tell the
    // server's value from an echo of the input.
    server.answerAll(200, { pushNotifications: false, emailNotifications: true, smsNotifications: false });
    const saved = await repository.save('admin-1', preferences);
    expect(server.received[0]).toMatchObject({ method: 'PUT', path: 'me/notification-preferences' });
    expect(server.received[0]?.body).toEqual({
      pushNotifications: false,
      emailNotifications: true,
      smsNotifications: true,
    });
    expect(saved.smsNotifications).toBe(false);
  });

  // Status 422 appears for both calls on purpose: a refused save means invalid settings, but the
  // same status on a load stays a plain API failure.
  it.each([
    ['save', 400, InvalidAppSettingsException],
    ['save', 422, InvalidAppSettingsException],
    ['save', 500, VerdanApiException],
    ['load', 422, VerdanApiException],
  ] as const)('%s answered %i raises the mapped failure', async (call, status, expected) => {
    server.answerAll(status, { message: 'Refused' });
    const run = call === 'save' ? repository.save('admin-1', preferences) : repository.load('admin-1');
    await expect(run).rejects.toBeInstanceOf(expected);
  });
});
