/*
 * Checks which deployment settings may replace the built-in API address: http(s) texts do, the
 * other cases fall back.
 */
import { apiEndpointOverride } from './runtime-config';

describe('apiEndpointOverride', () => {
  const host = globalThis as { vendimarConfig?: unknown };
  // The setting lives on the global object, so it is removed before the next case.
  afterEach(() => delete host.vendimarConfig);

  it.each<[string, unknown, string]>([
    ['no setting', undefined, 'https://built.in/v1'],
    [
      'an http address, trailing slash dropped',
      { apiEndpoint: 'http://127.0.0.1:3100/v1/' },
      'http://127.0.0.1:3100/v1',
    ],
    ['an https address', { apiEndpoint: 'https://api.test/v1' }, 'https://api.test/v1'],
    ['a script address', { apiEndpoint: 'javascript:alert(1)' }, 'https://built.in/v1'],
    ['a relative path', { apiEndpoint: '/v1' }, 'https://built.in/v1'],
    ['not a text', { apiEndpoint: 42 }, 'https://built.in/v1'],
  ])('%s', (_name, config, expected) => {
    // Set before the call, which reads the global each time.
    host.vendimarConfig = config;
    expect(apiEndpointOverride('https://built.in/v1')).toBe(expected);
  });
});
