/*
 * Lets the user pick one day and reports it through `onConfirm`, or reports leaving through
 * `onCancel`. Nothing is mounted while `visible` is false. Once it is true, Android ends the pick
 * with a single event from the system dialog, while elsewhere the wheel's changes gather in local
 * state until a button hands over the last one. Visibility stays with the caller: nothing here
 * changes `visible` after a callback.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PickerButtons } from './PickerButtons';
import type { DatePickerModalProps } from './datePickerTypes';
import { sizeWidth } from './sizes';
import { ShellStrings } from '../../res/strings/shell';
import { AppModal } from './AppModal';

/**
 * A modal date picker: the system calendar dialog on Android, a spinner wheel in a bottom card on
 * iOS, where the wheel alone has no buttons.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Drawn afresh on each opening, so it always starts on `value`.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DatePickerModalProps) {
  const { value, onConfirm, onCancel } = props;
  // Seeded from `value` at mount only, so a new `value` arriving while the wheel is open does not
  // move it.
  const [pending, setPending] = useState(value);

  if (Platform.OS === 'android') {
    const onChange = (event: DateTimePickerEvent, date?: Date) => {
      // Dismissing the dialog reaches this same handler with a type other than 'set', so it counts
      // as a cancel.
      if (event.type === 'set' && date) onConfirm(date);
      else onCancel();
    };
    return (
      <DateTimePicker
        value={value}
        mode="date"
        display="calendar"
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onChange={onChange}
      />
    );
  }

  // Turning the wheel from 3 May to 9 May changes only `pending`: cancelling leaves the caller's
  // date alone, and confirming an untouched wheel returns `value`.
  return (
    <AppModal
      transparent
      visible
      animationType="slide"
      onRequestClose={onCancel}
      title={ShellStrings.DATE_DIALOG_LABEL}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <PickerButtons
            accentColor={props.accentColor}
            onCancel={onCancel}
            onConfirm={() => onConfirm(pending)}
            style={styles.bar}
          />
          <DateTimePicker
            value={pending}
            mode="date"
            display="spinner"
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            onChange={(_event, date) => date && setPending(date)}
          />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: sizeWidth(6),
  },
  bar: { padding: sizeWidth(4) },
});
