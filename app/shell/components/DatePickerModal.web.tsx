/*
 * Shows a date input in a card and passes the chosen day to `onConfirm` as a `Date`. The day is
 * kept as text while the user edits it, parsed and checked against the limits on each render, and
 * handed over only when it passes. Closing belongs to the caller, which reacts to either callback
 * by changing `visible`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDay, parseDay } from '../../core/dayText';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { ShellStrings } from '../../res/strings/shell';
import { PickerButtons } from './PickerButtons';
import type { DatePickerModalProps } from './datePickerTypes';
import { sizeWidth } from './sizes';
import { AppModal } from './AppModal';

/**
 * The browser's own date input in a small card: its calendar, keyboard entry and announcements
 * come with it. Escape cancels.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Drawn afresh on each opening, so it always starts on `value`.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DatePickerModalProps) {
  const { value, onConfirm, onCancel } = props;
  // The state is the input's own text rather than a `Date`, so a cleared field can be held as it
  // is until a day is entered again.
  const [day, setDay] = useState(() => formatDay(value));

  // Limits become day texts too, which drops their time of day: a minimum of 10 May 15:00 still
  // allows 10 May.
  const min = props.minimumDate ? formatDay(props.minimumDate) : undefined;
  const max = props.maximumDate ? formatDay(props.maximumDate) : undefined;
  // A date-only text reads as local midnight of that day.
  const picked = parseDay(day);
  // Year-month-day texts sort in calendar order, so '2025-07-09' is below a minimum of
  // '2025-07-12'. The check is needed because browsers let a typed date fall outside `min` and
  // `max`.
  const valid =
    picked !== null && (min === undefined || day >= min) && (max === undefined || day <= max);

  // The confirm handler tests `valid` again besides disabling the button, which also narrows
  // `picked` from null.
  return (
    <AppModal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      title={ShellStrings.DATE_DIALOG_LABEL}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="none">
          <input
            type="date"
            aria-label={ShellStrings.DATE_LABEL}
            value={day}
            min={min}
            max={max}
            onChange={(event) => setDay(event.currentTarget.value)}
            style={inputStyle}
          />
          <PickerButtons
            accentColor={props.accentColor}
            onCancel={onCancel}
            onConfirm={() => valid && picked && onConfirm(picked)}
            confirmDisabled={!valid}
            buttonStyle={styles.button}
          />
        </View>
      </View>
    </AppModal>
  );
}

const inputStyle = {
  fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
  fontSize: 16,
  padding: 10,
  border: `1px solid ${Colors.BORDER_GRAY_SECOND}`,
  borderRadius: 8,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: sizeWidth(5),
    gap: sizeWidth(4),
    minWidth: sizeWidth(70),
  },
  button: { fontFamily: Fonts.FONT_MULISH_BOLD },
});
