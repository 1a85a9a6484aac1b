import type { ComponentType } from 'react';

export type DatePickerRange = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
};

export type InlineDatePickerProps = DatePickerRange & {
  /** Called on each movement of the wheel with the date then shown. */
  onChange: (date: Date) => void;
  testID?: string;
};

export type DatePicker = {
  /** "dialog": the system shows its own dialog (Android); "inline": a wheel drawn under the field (iOS). */
  presentation: 'dialog' | 'inline';
  /** Opens the system date dialog; settles with the confirmed date, or null when it was dismissed. */
  openDialog: (range: DatePickerRange) => Promise<Date | null>;
  /** The inline wheel, for the "inline" presentation. */
  InlinePicker: ComponentType<InlineDatePickerProps>;
};

export declare const datePicker: DatePicker;
