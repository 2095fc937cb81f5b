/**
 * Client ids of the sign-in providers, set per build. A provider whose id is empty cannot run:
 * its sign-in reports a failure and the login page shows nothing.
 */
export const socialSignInSettings = {
  /** Google's web client id: Android's sign-in, and the audience of the identity token. */
  googleWebClientId: '',
  /** Google's iOS client id. */
  googleIosClientId: '',
  /** Facebook's app id and client token (not secrets: both ship inside the app). */
  facebookAppId: '',
  facebookClientToken: '',
  /** The Sign in with Apple service id (iOS only). */
  appleClientId: '',
  /** Facebook's Graph service, whose address the profile picture is built on. */
  facebookGraphUrl: 'https://graph.facebook.com/',
};

export type SocialSignInSettings = typeof socialSignInSettings;
