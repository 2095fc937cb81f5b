import { Injectable } from '@angular/core';

import {
  AppleSignIn,
  FacebookSignIn,
  GoogleSignIn,
  SocialProvider,
  SocialSignInError,
  SocialSignInFailure,
} from '../social-sign-in.models';
import { scriptedStep } from './e2e-script';

const FAILURES: readonly SocialSignInFailure[] = ['unavailable', 'cancelled', 'failed'];

/**
 * Browser-test builds only: stands in for the provider sign-in wrapper. Each provider answers
 * what the test scripted under `window.vendimarE2e.socialSignIn[provider]`, and is unavailable
 * when nothing is scripted, as in a real browser.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInService {
  signInWithApple(): Promise<AppleSignIn> {
    return answer<AppleSignIn>('apple');
  }

  signInWithGoogle(): Promise<GoogleSignIn> {
    return answer<GoogleSignIn>('google');
  }

  signInWithFacebook(): Promise<FacebookSignIn> {
    return answer<FacebookSignIn>('facebook');
  }
}

async function answer<T>(provider: SocialProvider): Promise<T> {
  const step = scriptedStep<T>('socialSignIn', provider);
  if (step?.answer !== undefined) {
    return step.answer;
  }
  const reason = FAILURES.find((known) => known === step?.fail) ?? 'unavailable';
  throw new SocialSignInError(reason);
}
