/*
 * Checks that copies made for the store inspector hide secrets by member name, and a provider's
 * whole answer by action type, without changing the real objects.
 */
import { DoSocialRegistration } from '../auth/auth.actions';
import { actionSanitizer, redactSecrets } from './devtools-sanitizer';

describe('redactSecrets', () => {
  it('hides passwords and tokens at any depth and leaves the original untouched', () => {
    const action = {
      type: '[Auth] Do Login Request',
      payload: { user: 'ana@example.com', password: 'secreto' },
      nested: [{ token: 'abc.def.ghi', currentPassword: 'old', name: 'Ana' }],
    };
    const clean = redactSecrets(action);
    expect(clean).toEqual({
      type: '[Auth] Do Login Request',
      payload: { user: 'ana@example.com', password: '***' },
      nested: [{ token: '***', currentPassword: '***', name: 'Ana' }],
    });
    // The reducers work with this same action, so masking must happen on a copy.
    expect(action.payload.password).toBe('secreto');
  });

  // A name is hidden when it contains a secret word anywhere, compared in lower case; `email`
  // shows that other members pass.
  it.each([
    'password_confirmation',
    'Password',
    'newPASSWORD',
    'identity_token',
    'push_token',
    'accessToken',
    'TOKEN',
  ])('hides %s, whatever its case', (key) => {
    expect(redactSecrets({ [key]: 'secreto', email: 'ana@example.com' })).toEqual({
      [key]: '***',
      email: 'ana@example.com',
    });
  });

  it('keeps empty secrets empty and survives cycles', () => {
    const state: Record<string, unknown> = { auth: { user: null, token: null } };
    // The copy is registered before its members are visited, so the loop resolves to the copy
    // itself instead of recursing without end.
    state['self'] = state;
    const clean = redactSecrets(state) as Record<string, unknown>;
    expect(clean['auth']).toEqual({ user: null, token: null });
    expect(clean['self']).toBe(clean);
  });

  // `serverAuthCode` holds neither secret word, so masking by name would leave it readable.
  // `silent` lies outside `data` and stays.
  it("hides a provider sign-in's whole record, whatever its members are named", () => {
    const action = new DoSocialRegistration({
      data: { id: '1098', email: 'lucia@example.test', serverAuthCode: 'code', idToken: 'jwt' },
      silent: true,
    });
    expect(actionSanitizer(action)).toEqual({
      type: '[Auth] Do Social Registration',
      payload: { data: '***', silent: true },
    });
  });
});
