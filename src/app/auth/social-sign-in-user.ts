import { pathSegment } from '../shared/path-segment';
import { AppleSignIn, FacebookSignIn, GoogleSignIn } from '../shared/native/social-sign-in.models';
import { SocialIdentifier, SocialSignInUser } from './auth.models';

// The record each provider's sign-in forms, posted to "user" and handed to the social
// registration page. Apple and Google users are both known by `googleplus_id`.

export function appleSignInUser(apple: AppleSignIn): SocialSignInUser {
  return {
    id: apple.user,
    name: apple.givenName,
    lastname: apple.familyName,
    email: apple.email,
    facebook_id: null,
    googleplus_id: apple.user,
    identity_token: apple.identityToken,
  };
}

/** Google's whole record goes along: the server reads Google's identity token among it. */
export function googleSignInUser(google: GoogleSignIn): SocialSignInUser {
  return {
    ...google,
    id: google.userId,
    name: google.givenName,
    lastname: google.familyName,
    email: google.email,
    picture: google.imageUrl,
    facebook_id: null,
    googleplus_id: google.userId,
  };
}

/** No last name: the Graph profile gives the full name only. */
export function facebookSignInUser(facebook: FacebookSignIn, graphUrl: string): SocialSignInUser {
  const segment = pathSegment(facebook.userId);
  return {
    id: facebook.userId,
    name: facebook.profile.name,
    email: facebook.profile.email,
    picture: segment ? `${graphUrl}${segment}/picture?type=large` : null,
    facebook_id: facebook.userId,
    googleplus_id: null,
    identity_token: facebook.accessToken,
  };
}

export function socialIdentifierOf(user: SocialSignInUser): SocialIdentifier {
  return user.facebook_id ? 'facebook_id' : 'googleplus_id';
}
