/*
 * Checks that the app does not follow a sign-in redirect to another origin. A small local server
 * plays that origin and writes down each request it receives, while a fault on the API answers the
 * login with a redirect to it. The test passes only if that record stays empty and no user is
 * shown.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AdminHomePage } from './pages/AdminHomePage';
import { LoginPage } from './pages/LoginPage';
import { expect, SAMPLE_PASSWORD, test } from './fixtures';

// Another origin that would sign anyone in as a forged administrator, and lets any page read it.
let elsewhere: Server;
let elsewhereOrigin: string;
const reachedElsewhere: string[] = [];

test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    // Recorded before anything is answered, so even a preflight request counts as contact.
    reachedElsewhere.push(`${req.method} ${req.url}`);
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Accept');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        accessToken: 'forged',
        refreshToken: 'forged',
        user: { id: 'admin-9', role: 'admin', fullName: 'Forged Admin', email: 'x@y.example' },
      }),
    );
  });
  // Port 0 lets the system choose a free port, so the origin can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // close() waits for open connections to end, so they are cut first.
  elsewhere.closeAllConnections();
  await new Promise((resolve) => elsewhere.close(resolve));
});

test.beforeEach(({ appBuild }) => {
  test.skip(appBuild !== 'http', 'the demo build has no server to answer with a redirect');
  // Emptied in place, because the request handler writes to this same array.
  reachedElsewhere.length = 0;
});

test('a sign-in answered with a redirect to another origin is refused as an invalid answer', async ({
  page,
  api,
}) => {
  const login = new LoginPage(page);
  await login.goto();
  // Status 307 keeps the method and body, so a client that followed it would send the password on
  // to the other origin.
  await api.fault({
    path: 'auth/login',
    method: 'POST',
    status: 307,
    headers: { Location: `${elsewhereOrigin}/api/auth/login` },
  });
  await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
  await expect(page.getByText('استجابة غير صالحة من الخادم')).toBeVisible();
  await expect(new AdminHomePage(page).userName).toHaveCount(0);
  expect(reachedElsewhere).toEqual([]);

  // Nothing is left over: back on the form, the next attempt signs in against the API itself.
  await page.getByRole('button', { name: 'رجوع' }).click();
  // Works without removing the fault, so it relies on the first attempt having used it up.
  await login.signIn('admin@verdan.example', SAMPLE_PASSWORD);
  await expect(new AdminHomePage(page).userName).toHaveText('Amal Osman');
});
