// Test support: a VerdanApiClient signed in to a running api-double as one of its sample users.
import { AuthSession, InMemorySessionStore, UserModel, VerdanApiClient } from '@verdan/core';
import type { ApiDouble } from '../server';
import { findUser } from '../state/auth';

export interface SignedIn {
  client: VerdanApiClient;
  user: UserModel;
}

/** The sample user with this id as the app sees it. */
export function sampleUserModel(double: ApiDouble, userId: string): UserModel {
  const user = findUser(double.store, userId);
  if (!user) throw new Error(`No sample user ${userId}`);
  return new UserModel({
    id: user.id,
    name: user.fullName,
    phone: user.phone,
    email: user.email,
    role: user.role,
    ...(user.farmerId
      ? { farmerProfile: { id: user.farmerId, supportEligible: user.supportEligible === true } }
      : {}),
  });
}

/** Signs in through the client as the app does and keeps the session in memory. */
export async function signedInClient(double: ApiDouble, userId: string, password: string): Promise<SignedIn> {
  const user = sampleUserModel(double, userId);
  const client = new VerdanApiClient(double.apiBaseUrl, new InMemorySessionStore());
  const answer = (await client.post('auth/login', {
    body: { email: user.email, password },
    authenticated: false,
  })) as { data: { accessToken: string; refreshToken: string; expiresIn: number } };
  const { accessToken, refreshToken, expiresIn } = answer.data;
  await client.saveSession(
    new AuthSession({ accessToken, refreshToken, expiresAt: new Date(Date.now() + expiresIn * 1000) }),
  );
  return { client, user };
}
