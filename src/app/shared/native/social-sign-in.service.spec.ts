/*
 * Runs the real sign-in service against a hand-made plugin, so the platform, the client ids and
 * the plugin's answers are all chosen by the test. Each case calls setup for itself, starts one
 * provider's sign-in, and then compares either the record returned or the reason of the failure,
 * flattened to a plain word for the tables. The cases follow the path of a sign-in: refused before
 * the plugin is touched, answered with a record, failed at initialisation, login or the Graph
 * request, and tried again after a failed initialisation.
 */
import { TestBed } from '@angular/core/testing';
import type { LoginOptions, LoginResult } from '@capgo/capacitor-social-login';

import { SocialSignInSettings, socialSignInSettings } from '../../../environments/social-sign-in';
import { NATIVE_PLATFORM, NativePlatform } from './native-platform';
import {
  SOCIAL_SIGN_IN_SETTINGS,
  SocialProvider,
  SocialSignInError,
} from './social-sign-in.models';
import { SOCIAL_LOGIN_PLUGIN, SocialSignInService } from './social-sign-in.service';

/**
 * Every id is filled in whatever the build's own settings hold, so a provider is refused here only
 * for its platform or for the one id that a row blanks out.
 */
const ALL_IDS: SocialSignInSettings = {
  ...socialSignInSettings,
  googleWebClientId: 'web-client.apps.example',
  googleIosClientId: 'ios-client.apps.example',
  facebookAppId: '1234',
  facebookClientToken: 'fb-client',
  appleClientId: 'es.vendimar.signin',
};

/**
 * One good login answer for each provider, shared by all cases and handed out without copying: a
 * row that needs a variant spreads it into a new object instead of changing it. Facebook's login
 * profile holds no name or e-mail, so those two can reach the record only through the Graph
 * request.
 */
const ANSWERS: Record<SocialProvider, LoginResult> = {
  google: {
    provider: 'google',
    result: {
      responseType: 'online',
      accessToken: { token: 'google-access' },
      idToken: 'google-id-token',
      profile: {
        id: 'g-1',
        email: 'lucia@example.test',
        name: 'Lucía Martín',
        givenName: 'Lucía',
        familyName: 'Martín',
        imageUrl: 'https://pictures.example/g-1',
      },
    },
  },
  apple: {
    provider: 'apple',
    result: {
      accessToken: null,
      idToken: 'apple-id-token',
      profile: { user: 'a-1', email: null, givenName: 'Lucía', familyName: null },
    },
  },
  facebook: {
    provider: 'facebook',
    result: {
      accessToken: { token: 'fb-access', userId: 'f-1' },
      idToken: null,
      profile: { userID: 'f-1' } as never,
    },
  },
};

/**
 * Settings given here are laid over the build's own, so a field left out keeps the build's value.
 * The two rows that give a single Google id rely on this: they expect "unavailable" because the
 * other Google id is empty in the build settings.
 */
function setup(platform: NativePlatform, settings: Partial<SocialSignInSettings> = ALL_IDS) {
  const plugin = {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(async (options: LoginOptions) => ANSWERS[options.provider as SocialProvider]),
    getFacebookProfile: vi.fn(async () => ({
      profile: { id: 'graph-id', name: 'Lucía Martín Gil', email: 'lucia@example.test' } as never,
    })),
  };
  // The providers must be in place before the service is injected, as it reads all three tokens
  // while it is constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: platform },
      { provide: SOCIAL_LOGIN_PLUGIN, useValue: plugin },
      { provide: SOCIAL_SIGN_IN_SETTINGS, useValue: { ...socialSignInSettings, ...settings } },
    ],
  });
  return { service: TestBed.inject(SocialSignInService), plugin };
}

/**
 * The table holds functions, not promises, so looking up one provider starts that sign-in alone.
 */
const signIn = (service: SocialSignInService, provider: SocialProvider) =>
  ({
    apple: () => service.signInWithApple(),
    google: () => service.signInWithGoogle(),
    facebook: () => service.signInWithFacebook(),
  })[provider]();

/**
 * Turns both endings into a string and never rejects itself. An error of another class gives
 * "other: …", which matches no expected reason, so an unmapped plugin error shows up in the failed
 * assertion.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'signed in',
    (err: unknown) => (err instanceof SocialSignInError ? err.reason : `other: ${String(err)}`),
  );

describe('SocialSignInService', () => {
  it.each<[string, NativePlatform, SocialProvider, Partial<SocialSignInSettings>]>([
    ['a browser, whatever is configured', 'web', 'google', ALL_IDS],
    ['a browser, Facebook', 'web', 'facebook', ALL_IDS],
    ['Apple off iOS', 'android', 'apple', ALL_IDS],
    ['Apple without its id', 'ios', 'apple', { ...ALL_IDS, appleClientId: '' }],
    ['Google on Android without the web client', 'android', 'google', { googleIosClientId: 'x' }],
    ['Google on iOS without the iOS client', 'ios', 'google', { googleWebClientId: 'x' }],
    ['Facebook without its app id', 'android', 'facebook', { ...ALL_IDS, facebookAppId: '' }],
  ])(
    'is unavailable in %s, and never reaches the plugin',
    async (_name, platform, provider, ids) => {
      const { service, plugin } = setup(platform, ids);
      expect(await reasonOf(signIn(service, provider))).toBe('unavailable');
      // The configuration check comes before initialisation, so an unavailable provider must leave
      // both spies without a call.
      expect(plugin.initialize).not.toHaveBeenCalled();
      expect(plugin.login).not.toHaveBeenCalled();
    },
  );

  it("hands over Google's record with its identity token, initialising the plugin once", async () => {
    const { service, plugin } = setup('android');
    const record = await service.signInWithGoogle();
    expect(record).toEqual({
      userId: 'g-1',
      email: 'lucia@example.test',
      displayName: 'Lucía Martín',
      givenName: 'Lucía',
      familyName: 'Martín',
      imageUrl: 'https://pictures.example/g-1',
      idToken: 'google-id-token',
    });
    // A second provider on the same service reuses the initialisation that Google's sign-in
    // started. That works because the first call already passed the options of every provider
    // configured for the platform, not just Google's.
    await service.signInWithFacebook();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    // On Android there must be no Apple entry even though its id is set: an extra key would fail
    // this match. Within each provider only the fields named here are compared.
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: expect.objectContaining({ webClientId: 'web-client.apps.example', mode: 'online' }),
      facebook: expect.objectContaining({ appId: '1234' }),
    });
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: {} });
  });

  it('asks Apple for the name and e-mail on iOS', async () => {
    const { service, plugin } = setup('ios');
    // Only the user and the identity token are required; the e-mail and family name that Apple
    // left null come through as null and do not fail the sign-in.
    expect(await service.signInWithApple()).toEqual({
      user: 'a-1',
      email: null,
      givenName: 'Lucía',
      familyName: null,
      identityToken: 'apple-id-token',
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'apple',
      options: { scopes: ['name', 'email'] },
    });
  });

  it("takes Facebook's user id and access token from the login, name and e-mail from Graph", async () => {
    const { service, plugin } = setup('android');
    // The Graph answer carries an id of its own, "graph-id"; the record must keep "f-1" from the
    // login's access token.
    expect(await service.signInWithFacebook()).toEqual({
      userId: 'f-1',
      accessToken: 'fb-access',
      profile: { name: 'Lucía Martín Gil', email: 'lucia@example.test' },
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'] },
    });
    expect(plugin.getFacebookProfile).toHaveBeenCalledWith(['name', 'email']);
  });

  // Each row spoils one step and leaves the rest working. Only the code USER_CANCELLED counts as
  // the user's choice: the rejection with the message "10:" has no code and so ends as "failed".
  // An answer that resolves but lacks the user id or a needed token fails too.
  it.each<[string, SocialProvider, (plugin: ReturnType<typeof setup>['plugin']) => void, string]>([
    [
      'a cancelled Google sheet',
      'google',
      (p) =>
        p.login.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'USER_CANCELLED' })),
      'cancelled',
    ],
    ['a Google fault', 'google', (p) => p.login.mockRejectedValueOnce(new Error('10:')), 'failed'],
    [
      'Google without an identity token',
      'google',
      (p) =>
        p.login.mockResolvedValueOnce({
          provider: 'google',
          result: { ...ANSWERS.google.result, idToken: null } as never,
        }),
      'failed',
    ],
    [
      "Google's offline answer, which names no user",
      'google',
      (p) =>
        p.login.mockResolvedValueOnce({
          provider: 'google',
          result: { responseType: 'offline', serverAuthCode: 'code' },
        }),
      'failed',
    ],
    [
      'a Facebook login without an access token',
      'facebook',
      (p) =>
        p.login.mockResolvedValueOnce({
          provider: 'facebook',
          result: { ...ANSWERS.facebook.result, accessToken: null } as never,
        }),
      'failed',
    ],
    [
      'a failed Graph request',
      'facebook',
      (p) => p.getFacebookProfile.mockRejectedValueOnce(new Error('190')),
      'failed',
    ],
    [
      'a failed initialisation',
      'google',
      (p) => p.initialize.mockRejectedValueOnce(new Error('no config')),
      'failed',
    ],
  ])('reports %s as %s', async (_name, provider, arrange, reason) => {
    const { service, plugin } = setup('android');
    // This has to run before the sign-in starts, as it queues an answer for the next call of one
    // spy only.
    arrange(plugin);
    expect(await reasonOf(signIn(service, provider))).toBe(reason);
  });

  it('initialises again after a failed initialisation', async () => {
    const { service, plugin } = setup('android');
    // The rejection is queued once. The service drops its remembered promise when initialisation
    // fails, so the second sign-in initialises anew and succeeds; had it kept the promise, both
    // would fail with a single call.
    plugin.initialize.mockRejectedValueOnce(new Error('no config'));
    expect(await reasonOf(service.signInWithGoogle())).toBe('failed');
    expect(await reasonOf(service.signInWithGoogle())).toBe('signed in');
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });
});
