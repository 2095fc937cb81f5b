import { VersionVerdict, versionVerdict } from './version-check';

describe('versionVerdict', () => {
  it.each<[string, unknown, VersionVerdict]>([
    // Numeric order, part by part: text order would get these wrong.
    ['1.0.9', { minimum: '1.0.10', current: '1.0.10' }, 'update-page'],
    ['1.0.10', { minimum: '1.0.9', current: '1.0.9' }, 'none'],
    ['1.0.9', { minimum: '1.0.0', current: '1.0.10' }, 'update-alert'],
    ['2.0.0', { minimum: '1.10.0', current: '1.10.0' }, 'none'],
    ['1.2.0', { minimum: '1.10.0', current: '1.10.0' }, 'update-page'],
    // A missing part counts as 0.
    ['1.0', { minimum: '1.0.0', current: '1.0.0' }, 'none'],
    ['1.0.0', { minimum: '1.0', current: '1' }, 'none'],
    ['1.0', { minimum: '1.0.0', current: '1.0.1' }, 'update-alert'],
    // Equal to current: nothing. Below both: only the page.
    ['1.4.2', { minimum: '1.0.0', current: '1.4.2' }, 'none'],
    ['1.0.0', { minimum: '1.1.0', current: '1.2.0' }, 'update-page'],
    // The minimum alone decides the page: an unreadable current only skips the alert.
    ['1.0.0', { minimum: '2.0.0', current: 'beta' }, 'update-page'],
    ['1.0.0', { minimum: '2.0.0' }, 'update-page'],
    ['1.0.0', { minimum: '2.0.0', current: null }, 'update-page'],
    ['1.0.0', { minimum: '1.0.0', current: '1.0.x' }, 'none'],
    ['1.0.0', { minimum: '0.9.0' }, 'none'],
    // Without a readable minimum nothing shows: the app runs.
    ['1.0.0', { minimum: '1.0.x', current: '2.0.0' }, 'none'],
    ['1.0.0', { minimum: '2..0', current: '2.0.0' }, 'none'],
    ['1.0.0', { minimum: '', current: '2.0.0' }, 'none'],
    ['1.0.0', { minimum: 2, current: 2 }, 'none'],
    ['1.0.0', { current: '2.0.0' }, 'none'],
    ['1.0.0', null, 'none'],
    ['1.0.0', 'minimum 2.0.0', 'none'],
    ['1.0.0-rc1', { minimum: '2.0.0', current: '2.0.0' }, 'none'],
  ])('installed %s with %j: %s', (installed, answer, verdict) => {
    expect(versionVerdict(installed, answer)).toBe(verdict);
  });
});
