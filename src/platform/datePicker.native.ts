import React from 'react';
import { Platform } from 'react-native';
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePicker, DatePickerRange, InlineDatePickerProps } from './datePicker';

function openDialog({ value, minimumDate, maximumDate }: DatePickerRange): Promise<Date | null> {
  // Elsewhere the dialog API only warns and never calls back.
  if (Platform.OS !== 'android') return Promise.resolve(null);
  return new Promise(resolve => {
    let settled = false;
    const settle = (date: Date | null) => {
      if (!settled) {
        settled = true;
        resolve(date);
      }
    };
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        value,
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => settle(date),
        onDismiss: () => settle(null),
        onError: () => settle(null),
      });
    } catch {
      settle(null);
    }
  });
}

// Written without JSX: Metro tries `.ts` files before `.tsx` ones, so a `datePicker.native.tsx`
// would lose to the type module `datePicker.ts` and the phone would get no picker at all.
function InlinePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: InlineDatePickerProps) {
  return React.createElement(RNDateTimePicker, {
    testID,
    mode: 'date',
    display: 'spinner',
    value,
    minimumDate,
    maximumDate,
    onValueChange: (_event, date) => onChange(date),
  });
}

export const datePicker: DatePicker = {
  presentation: Platform.OS === 'ios' ? 'inline' : 'dialog',
  openDialog,
  InlinePicker,
};
