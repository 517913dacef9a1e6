import { Platform } from 'react-native';
import type { TextInputProps } from 'react-native';

/** What a field holds, in the browser's autocomplete names. */
export type AutofillName =
  | 'given-name'
  | 'family-name'
  | 'email'
  | 'address-line1'
  | 'address-line2'
  | 'address-level2'
  | 'country-name'
  | 'cc-number'
  | 'cc-name'
  | 'cc-exp'
  | 'cc-csc';

type Native = {
  autoComplete: NonNullable<TextInputProps['autoComplete']>;
  textContentType: NonNullable<TextInputProps['textContentType']>;
};

// Android and iOS name a few of these their own way.
const NATIVE: Record<AutofillName, Native> = {
  'given-name': { autoComplete: 'given-name', textContentType: 'givenName' },
  'family-name': { autoComplete: 'family-name', textContentType: 'familyName' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  'address-line1': { autoComplete: 'address-line1', textContentType: 'streetAddressLine1' },
  'address-line2': { autoComplete: 'address-line2', textContentType: 'streetAddressLine2' },
  'address-level2': { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
  'country-name': { autoComplete: 'country', textContentType: 'countryName' },
  'cc-number': { autoComplete: 'cc-number', textContentType: 'creditCardNumber' },
  'cc-name': { autoComplete: 'cc-name', textContentType: 'creditCardName' },
  'cc-exp': { autoComplete: 'cc-exp', textContentType: 'creditCardExpiration' },
  'cc-csc': { autoComplete: 'cc-csc', textContentType: 'creditCardSecurityCode' },
};

/**
 * Tells the platform what a field holds, so browsers, password managers and the phone's own
 * autofill can fill it.
 */
export function autofill(
  name: AutofillName,
): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  if (Platform.OS === 'web') {
    // The browser takes the standard name as the input's autocomplete attribute.
    return { autoComplete: name as TextInputProps['autoComplete'] };
  }
  return NATIVE[name];
}
