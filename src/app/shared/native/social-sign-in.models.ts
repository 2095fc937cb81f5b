import { InjectionToken } from '@angular/core';

import { SocialSignInSettings, socialSignInSettings } from '../../../environments/social-sign-in';

/** The providers' client ids of this build; tests give their own. */
export const SOCIAL_SIGN_IN_SETTINGS = new InjectionToken<SocialSignInSettings>(
  'SOCIAL_SIGN_IN_SETTINGS',
  { providedIn: 'root', factory: () => socialSignInSettings },
);

export type SocialProvider = 'apple' | 'google' | 'facebook';

/** Why a provider sign-in gave no user: none configured here, the user's choice, or a fault. */
export type SocialSignInFailure = 'unavailable' | 'cancelled' | 'failed';

/** Carries the reason only: never a provider's answer or token. */
export class SocialSignInError extends Error {
  constructor(readonly reason: SocialSignInFailure) {
    super(`Provider sign-in ${reason}`);
    this.name = 'SocialSignInError';
  }
}

/** Sign in with Apple: the user identifier, what the user shared, and Apple's identity token. */
export interface AppleSignIn {
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string;
}

/** Google sign-in's record of the user, with Google's identity token. */
export interface GoogleSignIn {
  userId: string;
  email: string | null;
  displayName: string | null;
  givenName: string | null;
  familyName: string | null;
  imageUrl: string | null;
  idToken: string;
}

/** The Facebook login's user id and access token, and the Graph profile read with them. */
export interface FacebookSignIn {
  userId: string;
  accessToken: string;
  profile: { name: string | null; email: string | null };
}
