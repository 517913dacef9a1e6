import { Pressable, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePickerTypes';

let nextPick: Date | null = null;

/** The day the stand-in's confirm button picks; without one it confirms the day it opened on. */
export function setPickedDate(date: Date | null): void {
  nextPick = date;
}

/** A stand-in for tests: confirm and cancel buttons, and the props it was opened with. */
export function DatePickerModal(props: DatePickerModalProps) {
  if (!props.visible) return null;
  return (
    <View testID="date-picker">
      <Text testID="date-picker-min">{props.minimumDate?.toDateString()}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirm date"
        onPress={() => props.onConfirm(nextPick ?? props.value)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel date"
        onPress={props.onCancel}
      />
    </View>
  );
}
