/*
 * Checks how the sign-in switch and the public web address are read, overriding one field of the
 * defaults per case, so the remaining defaults must pass parseSettings themselves. readSettings
 * works from environment variables and yields the switch as text; parseSettings turns that text
 * into a boolean. Importing ./settings already parses the Expo config, so a bad config fails
 * before any case runs.
 */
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

  // Blank and non-string values are rejected before the comparison, which is case-sensitive, so
  // "TRUE" is present but invalid.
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
  // An explicit switch wins in both directions; without one, the value follows the service
  // address.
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

describe('the public web address', () => {
  it.each([
    ['https://tickets.example/', 'https://tickets.example/'],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/'],
    ['https://tickets.example/app/', 'https://tickets.example/app/'],
  ])('%s is taken', (value, url) => {
    expect(parseSettings({ ...defaults, WEB_APP_URL: value }).WEB_APP_URL).toBe(url);
  });

  it.each([
    ['http://tickets.example/', 'must use https unless it points at this machine'],
    ['https://tickets.example/app', 'must end with "/"'],
    ['tickets', 'must be a URL, got "tickets"'],
  ])('%s stops the app: the setting %s', (value, problem) => {
    expect(() => parseSettings({ ...defaults, WEB_APP_URL: value })).toThrow(
      new SettingsError(`Setting WEB_APP_URL ${problem}.`),
    );
  });
});
