import {
  expectSignedIn,
  onReturningDevice,
  signInByEmail,
  storedSignIn,
  unexpectedErrors,
} from './account';
import { expect, test } from './fixtures';
import { API, SEEDED_USER, resetStandIn, signIn, signInToken } from './stand-in';

const NEW_PASSWORD = 'Vendimar.2027';

/** A password change made on another phone, which ends every other session of the user. */
async function changePasswordElsewhere(): Promise<void> {
  const token = await signInToken();
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  // The profile is read first and sent back whole; the password fields follow the spread, so they
  // win over fields of the same name.
  const profile = (await (await fetch(`${API}/user`, { headers })).json()) as { data: object };
  const answer = await fetch(`${API}/user`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({
      ...profile.data,
      currentPassword: SEEDED_USER.password,
      password: NEW_PASSWORD,
    }),
  });
  expect(answer.status).toBe(200);
}

test('a session ended on another phone signs the user out at the next request', async ({
  page,
  consoleErrors,
}) => {
  await resetStandIn();
  await onReturningDevice(page);
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/games$/);
  await expect(page.locator('app-games')).toBeVisible();

  // The open page keeps its ended session until the tap below makes it ask the server.
  await changePasswordElsewhere();
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  expect(await storedSignIn(page)).toBeNull();
  await page.screenshot({ path: 'test-results/screens/session-ended.png' });

  await signInByEmail(page, SEEDED_USER.email, NEW_PASSWORD);
  await expectSignedIn(page);
  // The 401 belongs to this journey, so it is passed as an expected status.
  expect(unexpectedErrors(consoleErrors, [401])).toEqual([]);
});
