/*
 * Keeps the version constant in the code equal to the package's.
 */
import packageJson from '../../package.json';
import { APP_VERSION } from './build-info';

describe('APP_VERSION', () => {
  it('is the version the package is released as', () => {
    expect(APP_VERSION).toBe(packageJson.version);
  });
});
