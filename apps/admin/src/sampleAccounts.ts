import { AuthService } from '@verdan/core';

/** The in-memory build's sign-in: the sample accounts with the build's demo password. */
export function sampleAccounts(demoPassword: string): AuthService {
  AuthService.configure({ demoPassword });
  return AuthService.instance;
}
