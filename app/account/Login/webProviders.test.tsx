/*
 * Checks that the web build's sign-in screen shows the provider buttons only while the
 * WEB_TEST_SIGN_IN setting is on. The provider adapters are swapped for their web versions and the
 * platform is set to web, then the real Login screen is rendered inside a test stack and searched
 * by button name.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '../../core/settings';
import { AccountStrings } from '../../res/strings/account';
import { Strings } from '../../res/Strings';
import { AccountStack } from '../shared/accountStack.testing';
import { Login } from './Login';

// The web build's own adapters, as the bundler picks them for the web.
jest.mock('../../platform/socialSignIn/google', () =>
  jest.requireActual('../../platform/socialSignIn/google.web'),
);
jest.mock('../../platform/socialSignIn/facebook', () =>
  jest.requireActual('../../platform/socialSignIn/facebook.web'),
);
jest.mock('../../platform/socialSignIn/apple', () =>
  jest.requireActual('../../platform/socialSignIn/apple.web'),
);

const PROVIDERS = [
  AccountStrings.SIGN_IN_WITH_GOOGLE,
  AccountStrings.SIGN_IN_WITH_FACEBOOK,
  AccountStrings.SIGN_IN_WITH_APPLE,
];

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

it.each([
  [true, 'offers the three providers'],
  [false, 'leaves the provider row out'],
])('with the web test sign-in %p, the web sign-in screen %s', (on) => {
  // Set before rendering, so the first drawing already sees the value under test.
  jest.replaceProperty(settings, 'WEB_TEST_SIGN_IN', on);
  render(<AccountStack screens={{ Login }} routes={[{ name: 'Login' }]} />);
  for (const name of PROVIDERS) {
    // The query form returns an empty list instead of throwing, which lets one line cover both
    // cases: one button each when on, none when off.
    expect(screen.queryAllByRole('button', { name })).toHaveLength(on ? 1 : 0);
  }
  expect(screen.queryAllByText(Strings.SOCIAL_LOGIN_MESSAGE)).toHaveLength(on ? 1 : 0);
  // The rest of the form is there either way.
  expect(screen.getByRole('button', { name: Strings.SIGN_IN })).toBeTruthy();
});
