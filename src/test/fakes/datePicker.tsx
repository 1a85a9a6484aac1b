import React from 'react';
import { Pressable, Text } from 'react-native';
import type { DatePicker, DatePickerRange, InlineDatePickerProps } from '../../platform/datePicker';
import { registerFake } from './registry';

type Pending = { range: DatePickerRange; resolve: (date: Date | null) => void };

let pending: Pending | null = null;
let wheel: InlineDatePickerProps | null = null;
/** Every range the dialog was opened with, oldest first. */
const openedWith: DatePickerRange[] = [];

function InlinePicker(props: InlineDatePickerProps) {
  wheel = props;
  const { value, onChange, testID } = props;
  return (
    <Pressable
      testID={testID ?? 'date-picker-inline'}
      accessibilityLabel="Date wheel"
      onPress={() => onChange(value)}
    >
      <Text>{value.toISOString()}</Text>
    </Pressable>
  );
}

export const datePicker: DatePicker = {
  presentation: 'dialog',
  openDialog: range =>
    new Promise(resolve => {
      openedWith.push(range);
      pending = { range, resolve };
    }),
  InlinePicker,
};

export const datePickerFake = {
  /** Shows the inline wheel (iOS) in place of the system dialog (Android). */
  showInline() {
    datePicker.presentation = 'inline';
  },
  /** Answers the open system dialog: a date is a confirmed choice, null a dismissal. */
  answer(date: Date | null) {
    const p = pending;
    pending = null;
    p?.resolve(date);
  },
  /** Moves the inline wheel to `date`. */
  move(date: Date) {
    wheel?.onChange(date);
  },
  /** Props of the last drawn inline wheel. */
  wheel: () => wheel,
  isOpen: () => pending !== null,
  openedWith: () => [...openedWith],
  reset() {
    pending = null;
    wheel = null;
    openedWith.length = 0;
    datePicker.presentation = 'dialog';
  },
};
registerFake(datePickerFake.reset);
