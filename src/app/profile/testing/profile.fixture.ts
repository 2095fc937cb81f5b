import { UserProfile } from '../profile.model';

/** The profile the specs load; frozen, as the store hands it out. */
export const sampleProfile: UserProfile = Object.freeze({
  id: 7,
  email: 'ana@vendimar.test',
  name: 'Ana',
  lastname: 'Ruiz Gil',
  nif: '12345678Z',
  telephone: '600123456',
  cp: '28001',
  birth: '1985-04-12',
  friend_reference: 'ANA123',
});
