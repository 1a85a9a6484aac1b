import React from 'react';
import type { DatePicker, InlineDatePickerProps } from './datePicker';

// The web date field draws its own <input type="date">; this is the closest stand-in for other callers.
function pad(n: number) {
  return String(n).padStart(2, '0');
}
function ymd(d: Date | undefined) {
  return d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : undefined;
}

function InlinePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: InlineDatePickerProps) {
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label="Date"
      value={ymd(value)}
      min={ymd(minimumDate)}
      max={ymd(maximumDate)}
      onChange={e => {
        const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.currentTarget.value);
        if (m) onChange(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
      }}
    />
  );
}

export const datePicker: DatePicker = {
  presentation: 'inline',
  openDialog: async () => null,
  InlinePicker,
};
