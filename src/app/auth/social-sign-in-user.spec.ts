/*
 * Checks the records formed from the Apple, Google and Facebook sign-ins, and which of the two
 * identifier members each user is then known by. Each case forms a record from a provider's
 * answer, compares it member by member and passes the same record on to socialIdentifierOf. A
 * second group covers Facebook ids that would change the path of the picture's address.
 */
import { SocialSignInUser } from './auth.models';
import {
  appleSignInUser,
  facebookSignInUser,
  googleSignInUser,
  socialIdentifierOf,
} from './social-sign-in-user';

const GRAPH = 'https://graph.example/';

describe('the record of a provider sign-in', () => {
  it.each<[string, () => SocialSignInUser, SocialSignInUser, string]>([
    [
      'Apple',
      () =>
        appleSignInUser({
          user: '001.apple',
          email: 'x@privaterelay.example',
          givenName: 'Lucía',
          familyName: 'Martín Gil',
          identityToken: 'apple-jwt',
        }),
      {
        id: '001.apple',
        name: 'Lucía',
        lastname: 'Martín Gil',
        email: 'x@privaterelay.example',
        facebook_id: null,
        googleplus_id: '001.apple',
        identity_token: 'apple-jwt',
      },
      'googleplus_id',
    ],
    [
      'Google, with every other member of its record and no identity_token',
      () =>
        googleSignInUser({
          userId: '1098',
          email: 'lucia@example.test',
          displayName: 'Lucía Martín Gil',
          givenName: 'Lucía',
          familyName: 'Martín Gil',
          imageUrl: 'https://pictures.example/1098',
          idToken: 'google-jwt',
        }),
      {
        id: '1098',
        name: 'Lucía',
        lastname: 'Martín Gil',
        email: 'lucia@example.test',
        picture: 'https://pictures.example/1098',
        facebook_id: null,
        googleplus_id: '1098',
        userId: '1098',
        displayName: 'Lucía Martín Gil',
        givenName: 'Lucía',
        familyName: 'Martín Gil',
        imageUrl: 'https://pictures.example/1098',
        idToken: 'google-jwt',
      },
      'googleplus_id',
    ],
    [
      "Facebook: the login's user id, Graph's full name and e-mail, never a last name",
      () =>
        facebookSignInUser(
          {
            userId: '4455',
            accessToken: 'fb-access',
            profile: { name: 'Lucía Martín Gil', email: 'lucia@example.test' },
          },
          GRAPH,
        ),
      {
        id: '4455',
        name: 'Lucía Martín Gil',
        email: 'lucia@example.test',
        picture: 'https://graph.example/4455/picture?type=large',
        facebook_id: '4455',
        googleplus_id: null,
        identity_token: 'fb-access',
      },
      'facebook_id',
    ],
  ])('%s', (_name, form, expected, identifier) => {
    const user = form();
    // The strict comparison also fails on members that are present but undefined. A lastname:
    // undefined for Facebook or an identity_token: undefined for Google would pass toEqual, but
    // not this.
    expect(user).toStrictEqual(expected);
    expect(socialIdentifierOf(user)).toBe(identifier);
  });

  // The slash in '../me' becomes %2F, so the id stays a single segment under the Graph address.
  // Encoding cannot help with '..' alone, because its dots stay as they are and a URL resolves
  // them to the parent path; the picture is then null.
  it.each([
    ['a path', '../me', 'https://graph.example/..%2Fme/picture?type=large'],
    ['nothing to name', '..', null],
  ])("puts a Facebook id holding %s into the picture's address as one segment", (_n, id, url) => {
    const user = facebookSignInUser(
      { userId: id, accessToken: 't', profile: { name: null, email: null } },
      GRAPH,
    );
    expect(user.picture).toBe(url);
  });
});
