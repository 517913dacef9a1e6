import { Utils } from '../../core/Utils';
import {
  countryById,
  countryIdOf,
  readCountryOptions,
  type CountryOption,
} from '../../core/countries';
import { formatDay, parseDay } from '../../core/dayText';
import { keyParams } from '../../core/keyParams';
import { displayText, isRecord } from '../../core/readers';
import { Messages } from '../../res/Messages';
import type { FieldMessages } from '../../shell/components/useForm';
import { isCompletePhone } from './phoneMask';

export type ProfileFields = {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  /** "YYYY-MM-DD", or empty. */
  birthDate: string;
  street: string;
  street2: string;
  city: string;
  /** The chosen country's name, or empty. */
  country: string;
};

export const EMPTY_PROFILE: ProfileFields = {
  email: '',
  firstName: '',
  lastName: '',
  phone: '',
  birthDate: '',
  street: '',
  street2: '',
  city: '',
  country: '',
};

/** The picture as the save sends it: new photo data and type, and the removal flag. */
export type PictureChange = {
  /** What the box shows: a new photo's file or the service's picture address; "" for none. */
  shown: string;
  data: string;
  type: string;
  /** "" untouched, "N" a new photo, "Y" removed. */
  removal: '' | 'N' | 'Y';
};

export const NO_PICTURE_CHANGE: PictureChange = { shown: '', data: '', type: '', removal: '' };

/** A date as the form keeps it, "YYYY-MM-DD"; anything that is no date is empty. */
export function dayText(value: unknown): string {
  const day = parseDay(displayText(value));
  return day ? formatDay(day) : '';
}

export type LoadedProfile = {
  fields: ProfileFields;
  countries: CountryOption[];
  picture: string;
};

/** The "viewprofile" record; null when the answer carries none. */
export function readProfile(data: unknown): LoadedProfile | null {
  if (!isRecord(data)) return null;
  const value = (key: string) => displayText(data[key]);
  const countries = readCountryOptions(data.country_list);
  // An id of 0 is no country chosen, not a country the list might hold.
  const chosen = Utils.isEmpty(data.country_id)
    ? undefined
    : countryById(countries, data.country_id);
  return {
    fields: {
      email: value('email'),
      firstName: value('first_name'),
      lastName: value('last_name'),
      phone: value('phone_number'),
      birthDate: dayText(data.birth_date),
      street: value('street_address'),
      street2: value('street_address_2'),
      city: value('city'),
      country: chosen?.value ?? '',
    },
    countries,
    picture: value('profile_pic'),
  };
}

/** Every field the user changed since `base` keeps its value; the others take `loaded`'s. */
export function mergeLoaded(
  current: ProfileFields,
  base: ProfileFields,
  loaded: ProfileFields,
): ProfileFields {
  const merged = { ...loaded };
  for (const key of Object.keys(loaded) as (keyof ProfileFields)[]) {
    if (key !== 'email' && current[key] !== base[key]) merged[key] = current[key];
  }
  return merged;
}

/** The checks of a save; phone, birth date, addresses, city and country may stay empty. */
export function validateProfile(fields: ProfileFields): Partial<FieldMessages<ProfileFields>> {
  return {
    firstName: Utils.isEmpty(fields.firstName) ? Messages.EMPTY_FIRSTNAME : '',
    lastName: Utils.isEmpty(fields.lastName) ? Messages.EMPTY_LASTNAME : '',
    phone:
      fields.phone !== '' && !isCompletePhone(fields.phone) ? Messages.VALID_MOBILE_NUMBER : '',
  };
}

/** The "editprofile" form. */
export function editProfileBody(
  fields: ProfileFields,
  picture: PictureChange,
  countries: readonly CountryOption[],
): Record<string, string> {
  return {
    [keyParams.FIRST_NAME_NEW]: fields.firstName,
    [keyParams.LAST_NAME_NEW]: fields.lastName,
    [keyParams.PHONE_NUMBER]: fields.phone,
    [keyParams.BIRTH_DATE]: fields.birthDate,
    [keyParams.STREET_ADDRESS]: fields.street,
    [keyParams.STREET_ADDRESS_TWO]: fields.street2,
    [keyParams.CITY]: fields.city,
    [keyParams.COUNTRY_ID]: countryIdOf(countries, fields.country),
    [keyParams.PROFILE_PICTURE]: picture.data,
    [keyParams.PROFILE_PICTURE_TYPE]: picture.type,
    [keyParams.REMOVE_PICTURE]: picture.removal,
  };
}
