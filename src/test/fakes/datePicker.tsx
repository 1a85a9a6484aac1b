// The date picker library's own JavaScript runs, and the adapter over it
// (`platform/datePicker.native.ts`): the Android dialog is answered where the library's own Jest
// helpers answer it (`androidUtils.getOpenPicker`, the native dialog's opener), the iOS wheel by
// the change event its native component sends.
import { screen } from '@testing-library/react-native';

import { datePicker } from '../../platform/datePicker';
import type { DatePickerRange } from '../../platform/datePicker';
import { registerFake } from './registry';

type Opened = { value: number; minimumDate?: Date; maximumDate?: Date };
type Result = { action: string; timestamp?: number; utcOffset?: number };

const androidUtils = require('@react-native-community/datetimepicker/src/androidUtils') as {
  getOpenPicker: (mode: string) => (params: Opened) => Promise<Result>;
};
const { DATE_SET_ACTION, DISMISS_ACTION } =
  require('@react-native-community/datetimepicker/src/constants') as {
    DATE_SET_ACTION: string;
    DISMISS_ACTION: string;
  };

let pending: ((result: Result) => void) | null = null;
/** Every range the dialog was opened with, oldest first. */
const openedWith: DatePickerRange[] = [];

jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation(() => params => {
  openedWith.push({
    value: new Date(params.value),
    minimumDate: params.minimumDate,
    maximumDate: params.maximumDate,
  });
  return new Promise(resolve => {
    pending = resolve;
  });
});

type Wheel = { props: { date: number; onChange: (e: object) => void } };
/** The native wheel the library drew last. */
const nativeWheel = () =>
  (screen.container.queryAll(i => i.type === 'RNDateTimePicker').at(-1) ?? null) as Wheel | null;

export const datePickerFake = {
  /** Shows the inline wheel (iOS) in place of the system dialog (Android). */
  showInline() {
    datePicker.presentation = 'inline';
  },
  /** Answers the open system dialog: a date is a confirmed choice, null a dismissal. */
  answer(date: Date | null) {
    const answer = pending;
    pending = null;
    answer?.(
      date
        ? { action: DATE_SET_ACTION, timestamp: date.getTime(), utcOffset: 0 }
        : { action: DISMISS_ACTION },
    );
  },
  /** Turns the inline wheel to `date`, as the native wheel reports it. */
  move(date: Date) {
    nativeWheel()?.props.onChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
  },
  /** What the drawn inline wheel shows. */
  wheel: () => {
    const wheel = nativeWheel();
    return wheel ? { value: new Date(wheel.props.date) } : null;
  },
  isOpen: () => pending !== null,
  openedWith: () => [...openedWith],
  reset() {
    pending = null;
    openedWith.length = 0;
    datePicker.presentation = 'dialog';
  },
};
registerFake(datePickerFake.reset);
