import { ProfileEditRecord, UserProfile } from '../profile.model';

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

/** The sample as the profile form sends it untouched: members in the form's order, no passwords. */
export const sampleEdit: ProfileEditRecord = Object.freeze({
  email: sampleProfile.email,
  name: sampleProfile.name,
  lastname: sampleProfile.lastname,
  nif: sampleProfile.nif,
  telephone: sampleProfile.telephone,
  cp: sampleProfile.cp,
  birth: sampleProfile.birth,
  currentPassword: null,
  password: null,
});
