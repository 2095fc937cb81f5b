import { Injectable, InjectionToken, inject } from '@angular/core';
import type {
  FacebookGetProfileResponse,
  InitializeOptions,
  LoginOptions,
  LoginResult,
  SocialLoginPlugin,
} from '@capgo/capacitor-social-login';
import { registerPlugin } from '@capacitor/core';

import { NATIVE_PLATFORM } from './native-platform';
import {
  AppleSignIn,
  FacebookSignIn,
  GoogleSignIn,
  SOCIAL_SIGN_IN_SETTINGS,
  SocialProvider,
  SocialSignInError,
} from './social-sign-in.models';

/** What this app uses of the native plugin. */
export interface SocialLoginNative {
  initialize(options: InitializeOptions): Promise<void>;
  login(options: LoginOptions): Promise<LoginResult>;
  /** The Graph request "/me" with these fields, on the signed-in Facebook session. */
  getFacebookProfile(fields: string[]): Promise<FacebookGetProfileResponse>;
}

let nativePlugin: SocialLoginPlugin | undefined;

/**
 * The native plugin only: the package's own entry also loads its web sign-in, which fetches the
 * providers' scripts from their hosts at run time; this app signs in with providers on phones
 * only. A plain object, as the plugin proxy answers every member name.
 */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<SocialLoginNative>('SOCIAL_LOGIN_PLUGIN', {
  providedIn: 'root',
  factory: () => {
    const plugin = () => (nativePlugin ??= registerPlugin<SocialLoginPlugin>('SocialLogin'));
    return {
      initialize: (options) => plugin().initialize(options),
      login: (options) => plugin().login(options) as Promise<LoginResult>,
      getFacebookProfile: (fields) =>
        plugin().providerSpecificCall({ call: 'facebook#getProfile', options: { fields } }),
    };
  },
});

const failure = (reason: 'unavailable' | 'failed') => new SocialSignInError(reason);

/** The plugin's rejection as a reason only; nothing of what it carried is kept. */
function asSignInError(err: unknown): SocialSignInError {
  if (err instanceof SocialSignInError) {
    return err;
  }
  const code = typeof err === 'object' && err !== null ? (err as { code?: unknown }).code : null;
  return new SocialSignInError(code === 'USER_CANCELLED' ? 'cancelled' : 'failed');
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Google, Facebook and Apple sign-in. Each call resolves with the provider's user or rejects with
 * a `SocialSignInError`: "unavailable" in a browser and wherever the provider has no client id
 * (Apple on iOS only), "cancelled" when the user backs out, "failed" otherwise.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInService {
  private readonly platform = inject(NATIVE_PLATFORM);
  private readonly plugin = inject(SOCIAL_LOGIN_PLUGIN);
  private readonly settings = inject(SOCIAL_SIGN_IN_SETTINGS);
  private ready: Promise<void> | null = null;

  async signInWithApple(): Promise<AppleSignIn> {
    await this.prepare('apple');
    const answer = await this.login({
      provider: 'apple',
      options: { scopes: ['name', 'email'] },
    });
    const result = answer.provider === 'apple' ? answer.result : null;
    const user = textOrNull(result?.profile?.user);
    const identityToken = textOrNull(result?.idToken);
    if (!user || !identityToken) {
      throw failure('failed');
    }
    return {
      user,
      email: textOrNull(result?.profile.email),
      givenName: textOrNull(result?.profile.givenName),
      familyName: textOrNull(result?.profile.familyName),
      identityToken,
    };
  }

  async signInWithGoogle(): Promise<GoogleSignIn> {
    await this.prepare('google');
    // The plugin's offline mode answers only a server code, without the user or an identity token.
    const answer = await this.login({ provider: 'google', options: {} });
    const result =
      answer.provider === 'google' && answer.result.responseType === 'online'
        ? answer.result
        : null;
    const userId = textOrNull(result?.profile?.id);
    const idToken = textOrNull(result?.idToken);
    if (!userId || !idToken) {
      throw failure('failed');
    }
    return {
      userId,
      email: textOrNull(result?.profile.email),
      displayName: textOrNull(result?.profile.name),
      givenName: textOrNull(result?.profile.givenName),
      familyName: textOrNull(result?.profile.familyName),
      imageUrl: textOrNull(result?.profile.imageUrl),
      idToken,
    };
  }

  async signInWithFacebook(): Promise<FacebookSignIn> {
    await this.prepare('facebook');
    const answer = await this.login({
      provider: 'facebook',
      options: { permissions: ['public_profile', 'email'] },
    });
    const result = answer.provider === 'facebook' ? answer.result : null;
    const accessToken = textOrNull(result?.accessToken?.token);
    const userId = textOrNull(result?.accessToken?.userId) ?? textOrNull(result?.profile?.userID);
    if (!accessToken || !userId) {
      throw failure('failed');
    }
    let graph: FacebookGetProfileResponse;
    try {
      graph = await this.plugin.getFacebookProfile(['name', 'email']);
    } catch (err) {
      throw asSignInError(err);
    }
    return {
      userId,
      accessToken,
      profile: { name: textOrNull(graph?.profile?.name), email: textOrNull(graph?.profile?.email) },
    };
  }

  private configured(provider: SocialProvider): boolean {
    const s = this.settings;
    switch (this.platform === 'web' ? 'web' : provider) {
      case 'apple':
        return this.platform === 'ios' && s.appleClientId !== '';
      case 'google':
        return this.platform === 'ios' ? s.googleIosClientId !== '' : s.googleWebClientId !== '';
      case 'facebook':
        return s.facebookAppId !== '';
      default:
        return false;
    }
  }

  /** Initialises the plugin once, for every provider configured here; a failure is retried. */
  private async prepare(provider: SocialProvider): Promise<void> {
    if (!this.configured(provider)) {
      throw failure('unavailable');
    }
    this.ready ??= this.plugin.initialize(this.initializeOptions()).catch((err: unknown) => {
      this.ready = null;
      throw asSignInError(err);
    });
    await this.ready;
  }

  private initializeOptions(): InitializeOptions {
    const s = this.settings;
    const options: InitializeOptions = {};
    if (this.configured('google')) {
      options.google = {
        webClientId: s.googleWebClientId || undefined,
        iOSClientId: s.googleIosClientId || undefined,
        // The identity token's audience is the web client, which the server checks.
        iOSServerClientId: s.googleWebClientId || undefined,
        mode: 'online',
      };
    }
    if (this.configured('facebook')) {
      options.facebook = {
        appId: s.facebookAppId,
        clientToken: s.facebookClientToken || undefined,
        locale: 'es_ES',
      };
    }
    if (this.configured('apple')) {
      // No redirect on iOS: the system's own sheet answers.
      options.apple = { clientId: s.appleClientId, redirectUrl: '' };
    }
    return options;
  }

  private async login(options: LoginOptions): Promise<LoginResult> {
    try {
      return await this.plugin.login(options);
    } catch (err) {
      throw asSignInError(err);
    }
  }
}
