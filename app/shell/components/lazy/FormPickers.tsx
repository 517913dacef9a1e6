import { useEffect } from 'react';

import { Utils } from '../../../core/Utils';
import { useLatest } from '../../../core/useLatest';
import { ShellStrings } from '../../../res/strings/shell';

import type { CountryDropdownProps } from '../countryDropdownFrame';
import type { DatePickerModalProps } from '../datePickerTypes';
import { loadFormPickers } from './loadFormPickers';
import { retryableLazy } from './retryableLazy';

// Two screens' forms use these pickers. Loaded as their own part, they stay out of the code that
// every start loads, which is where the web build puts what two screens' parts share.
const LazyDatePicker = retryableLazy<DatePickerModalProps>(
  'Date picker',
  () => loadFormPickers().then((m) => ({ default: m.DatePickerModal })),
  (_retry, props) => <PickerUnavailable onCancel={props.onCancel} />,
);

/**
 * Stands in for a date picker whose part could not be fetched: says so and closes it, so the
 * button that opened it works again and fetches the part anew.
 */
function PickerUnavailable({ onCancel }: { onCancel: () => void }) {
  const cancel = useLatest(onCancel);
  useEffect(() => {
    Utils.showFlashMessage(ShellStrings.SCREEN_LOAD_FAILED);
    cancel.current();
  }, [cancel]);
  return null;
}
const LazyCountryDropdown = retryableLazy<CountryDropdownProps>('Country list', () =>
  loadFormPickers().then((m) => ({ default: m.CountryDropdown })),
);

/** The modal date picker; its part is fetched the first time it opens. */
export function DatePickerModal(props: DatePickerModalProps) {
  return props.visible ? <LazyDatePicker {...props} fallback={null} /> : null;
}

/** The country drop-down. */
export function CountryDropdown(props: CountryDropdownProps) {
  return <LazyCountryDropdown {...props} fallback={null} />;
}
