import { useEffect, useRef, useState } from 'react';

import { Utils } from '../../core/Utils';
import { ShellStrings } from '../../res/strings/shell';
import { retryableLazy } from '../components/lazy/retryableLazy';
import type { CountryPickerProps } from './CountryPicker';
import { loadCountryPicker } from './loadCountryPicker';

type UnavailableProps = { visible: boolean; onClose: () => void; retry: () => void };

/**
 * Stands in for a picker whose part could not be fetched: says so and closes, so the country
 * button works again; the next time it opens, the part is fetched again.
 */
function PickerUnavailable({ visible, onClose, retry }: UnavailableProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (!visible) return;
    if (reported.current) {
      retry();
      return;
    }
    reported.current = true;
    Utils.showFlashMessage(ShellStrings.SCREEN_LOAD_FAILED);
    onClose();
  }, [visible, onClose, retry]);
  return null;
}

const Picker = retryableLazy<CountryPickerProps>(
  'Country picker',
  () => loadCountryPicker().then((m) => ({ default: m.CountryPicker })),
  (retry, props) => (
    <PickerUnavailable visible={props.visible} onClose={props.onClose} retry={retry} />
  ),
);

/**
 * The country picker of the Events home. Its code is fetched when it first opens (or ahead, with
 * the other lazy parts) and it then stays drawn, so it fades out as it closes.
 */
export function CountryPicker(props: CountryPickerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <Picker {...props} fallback={null} /> : null;
}

/** Starts fetching the picker's part so its first opening does not wait. */
export function prefetchCountryPicker(): void {
  loadCountryPicker().catch(() => undefined);
}
