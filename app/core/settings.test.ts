import defaults from '../../config/settings.defaults.json';
import { readSettings } from '../../app.config';
import { parseSettings, SettingsError } from './settings';

describe('WEB_TEST_SIGN_IN', () => {
  it.each([
    ['true', true],
    ['false', false],
    [' false ', false],
  ])('%j reads as %p', (text, on) => {
    expect(parseSettings({ ...defaults, WEB_TEST_SIGN_IN: text }).WEB_TEST_SIGN_IN).toBe(on);
  });

  it.each([
    ['yes', 'must be "true" or "false"'],
    ['TRUE', 'must be "true" or "false"'],
    ['1', 'must be "true" or "false"'],
    ['', 'is missing'],
    [undefined, 'is missing'],
  ])('%j stops the app: the setting %s', (text, problem) => {
    expect(() => parseSettings({ ...defaults, WEB_TEST_SIGN_IN: text })).toThrow(
      new SettingsError(`Setting WEB_TEST_SIGN_IN ${problem}.`),
    );
  });

  const OTHER = 'https://tickets.example.com/en/api/version1.0.0/';
  it.each([
    ['the development defaults', 'true', {}],
    ['an origin-relative service', 'true', { GATEVO_BASE_URL: '/en/api/version1.0.0/' }],
    ['a loopback service', 'true', { GATEVO_BASE_URL: 'http://localhost:4010/en/api/' }],
    ['another service', 'false', { GATEVO_BASE_URL: OTHER }],
    [
      'another service that asks for it',
      'true',
      { GATEVO_BASE_URL: OTHER, GATEVO_WEB_TEST_SIGN_IN: 'true' },
    ],
    ['the local service with it turned off', 'false', { GATEVO_WEB_TEST_SIGN_IN: 'false' }],
  ])('a build for %s has it %s', (_name, value, env) => {
    expect(readSettings(env).WEB_TEST_SIGN_IN).toBe(value);
  });
});
