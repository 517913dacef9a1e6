import { useCallback, useRef, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { readData, refusalText, sessionCall, showSuccess } from '../../core/answers';
import type { CountryOption } from '../../core/countries';
import { pageName } from '../../core/pageName';
import { saveSession } from '../../core/preferences';
import { collapseSpaces } from '../../core/textRules';
import { useLatest } from '../../core/useLatest';
import { Strings } from '../../res/Strings';
import { useForm } from '../../shell/components/useForm';
import { maskPhone } from './phoneMask';
import {
  EMPTY_PROFILE,
  NO_PICTURE_CHANGE,
  editProfileBody,
  mergeLoaded,
  readProfile,
  validateProfile,
  type PictureChange,
  type ProfileFields,
} from './profileForm';

const PAGE = pageName.UPDATE_PROFILE_SCREEN;

/**
 * The profile form: loaded from the service on every focus, saved as a new session. A load never
 * throws away what the user typed: fields changed since the last load or save keep their values,
 * and so does a picture chosen or removed and not yet saved.
 */
export function useUpdateProfile(onSaved: () => void) {
  const [countries, setCountries] = useState<CountryOption[]>([]);
  const [picture, setPicture] = useState<PictureChange>(NO_PICTURE_CHANGE);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The service's values as last loaded or saved: what counts as unchanged.
  const base = useRef<ProfileFields>(EMPTY_PROFILE);
  const form = useForm<ProfileFields>({
    initial: EMPTY_PROFILE,
    clean: { firstName: collapseSpaces, lastName: collapseSpaces, phone: maskPhone },
    check: validateProfile,
    send,
  });
  const latest = useLatest({ values: form.values, picture, countries, onSaved });
  const { setBusy, fill } = form;
  const hideLoader = () => setBusy(false);

  const load = useCallback(() => {
    setBusy(true);
    setFailure(null);
    sessionCall(ApiList.VIEW_PROFILE, undefined, {
      pageName: PAGE,
      hideLoader: () => setBusy(false),
      onOk: (response) => {
        const profile = readData(response, readProfile);
        fill(mergeLoaded(latest.current.values, base.current, profile.fields));
        base.current = profile.fields;
        setCountries(profile.countries);
        setPicture((now) =>
          now.removal === '' ? { ...NO_PICTURE_CHANGE, shown: profile.picture } : now,
        );
        setLoaded(true);
      },
      onRefused: (_code, response) => setFailure(refusalText(response)),
      onFailed: () => setFailure(Strings.SOMETHING_WENT_WRONG),
    });
    // `fill` and `setBusy` only write state; the answer reads the latest values through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function send(fields: ProfileFields) {
    setBusy(true);
    const { picture: change, countries: offered } = latest.current;
    sessionCall(ApiList.EDIT_PROFILE, editProfileBody(fields, change, offered), {
      pageName: PAGE,
      hideLoader,
      onOk: (response) => {
        void saveSession(response.data);
        base.current = fields;
        // Saved: the next load shows the service's picture.
        setPicture((now) => ({ ...NO_PICTURE_CHANGE, shown: now.shown }));
        latest.current.onSaved();
        showSuccess(response.message);
      },
    });
  }

  // Until the profile has been read once the form is not offered: a save would overwrite the
  // details the service holds with empty fields.
  return { form, countries, picture, setPicture, load, loaded, failure: loaded ? null : failure };
}
