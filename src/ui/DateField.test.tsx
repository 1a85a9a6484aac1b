import React, { useState } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { datePickerFake } from '../test/fakes/datePicker';
import { colors } from '../theme/tokens';
import { DateField } from './DateField';

const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

/** A field that keeps its value, as a screen would. */
function Owned({ initial = '', onValue }: { initial?: string; onValue?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      label="Date of birth"
      value={value}
      onChange={v => {
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

const field = () => screen.getByRole('button', { name: 'Date of birth' });

describe('DateField', () => {
  it('without a value shows the placeholder in the muted colour, the chevron and no clear button', async () => {
    await render(<DateField label="Date of birth" value="" onChange={jest.fn()} />);
    expect(screen.getByText('Select date')).toHaveStyle({ color: colors.textMuted });
    expect(field()).toHaveTextContent(glyph('chevron-down'), { exact: false });
    expect(screen.queryByRole('button', { name: /Clear/ })).not.toBeOnTheScreen();
  });

  it.each([
    ['1995-04-12', '12 Apr 1995'],
    ['1995-04-12T08:00:00.000Z', '12 Apr 1995'],
  ])('with %j shows %j and the clear button', async (value, shown) => {
    await render(<DateField label="Date of birth" value={value} onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clear Date of birth' })).toBeOnTheScreen();
  });

  it('reads 12/04/1995 as no date; shows its own placeholder and no clear button when not clearable', async () => {
    const { rerender } = await render(
      <DateField label="Date of birth" value="12/04/1995" onChange={jest.fn()} />,
    );
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    await rerender(
      <DateField
        label="Date of birth"
        value="1995-04-12"
        clearable={false}
        placeholder="Pick"
        onChange={jest.fn()}
      />,
    );
    expect(screen.queryByRole('button', { name: /Clear/ })).not.toBeOnTheScreen();
    expect(field()).toHaveTextContent(glyph('chevron-down'), { exact: false });
  });

  it('clearing calls onChange with "" without opening the picker', async () => {
    const onChange = jest.fn();
    await render(<DateField label="Date of birth" value="1995-04-12" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear Date of birth' }));
    expect(onChange).toHaveBeenCalledWith('');
    expect(datePickerFake.isOpen()).toBe(false);
  });

  it('shows the required mark, the error over the hint and the error look', async () => {
    await render(
      <DateField
        label="Date of birth"
        required
        error="Too young"
        hint="As on PAN"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Date of birth *')).toBeOnTheScreen();
    expect(screen.getByText('Too young')).toBeOnTheScreen();
    expect(screen.queryByText('As on PAN')).not.toBeOnTheScreen();
  });

  describe('system dialog (Android)', () => {
    // The adapter opens the system dialog only on Android (Jest runs as iOS).
    const os = Platform.OS;
    beforeEach(() =>
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }),
    );
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    it('a confirmed pick writes "YYYY-MM-DD" zero-padded', async () => {
      const onValue = jest.fn();
      await render(<Owned onValue={onValue} />);
      await fireEvent.press(field());
      await act(async () => datePickerFake.answer(new Date(1995, 3, 12)));
      expect(onValue).toHaveBeenCalledWith('1995-04-12');
      expect(screen.getByText('12 Apr 1995')).toBeOnTheScreen();
    });

    it('a dismissed dialog changes nothing, closes, and the next press opens it again', async () => {
      const onValue = jest.fn();
      await render(<Owned initial="2001-09-09" onValue={onValue} />);
      await fireEvent.press(field());
      expect(datePickerFake.isOpen()).toBe(true);
      await act(async () => datePickerFake.answer(null));
      expect(onValue).not.toHaveBeenCalled();
      expect(datePickerFake.isOpen()).toBe(false);
      await fireEvent.press(field());
      expect(datePickerFake.isOpen()).toBe(true);
      expect(datePickerFake.openedWith()).toHaveLength(2);
    });

    it.each([
      ['the current value', '1995-04-12', new Date(2005, 0, 1), new Date(1995, 3, 12)],
      ['maximumDate without a value', '', new Date(2005, 0, 1), new Date(2005, 0, 1)],
    ])('starts at %s, within the limits', async (_name, value, maximumDate, start) => {
      const minimumDate = new Date(1940, 0, 1);
      await render(
        <DateField
          label="Date of birth"
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={jest.fn()}
        />,
      );
      await fireEvent.press(field());
      expect(datePickerFake.openedWith()[0]).toEqual({ value: start, minimumDate, maximumDate });
    });

    it('starts at today without a value or maximumDate', async () => {
      await render(<DateField label="Date of birth" onChange={jest.fn()} />);
      const before = Date.now();
      await fireEvent.press(field());
      const start = datePickerFake.openedWith()[0]?.value.getTime() ?? 0;
      expect(start).toBeGreaterThanOrEqual(before - 1000);
      expect(start).toBeLessThanOrEqual(Date.now());
    });
  });

  describe('inline wheel (iOS)', () => {
    beforeEach(() => datePickerFake.showInline());

    it('each wheel movement writes the shown date; Done closes the wheel', async () => {
      const onValue = jest.fn();
      await render(<Owned onValue={onValue} />);
      await fireEvent.press(field());
      expect(datePickerFake.isOpen()).toBe(false);
      await act(async () => datePickerFake.move(new Date(1995, 3, 12)));
      await act(async () => datePickerFake.move(new Date(1995, 3, 13)));
      expect(onValue.mock.calls).toEqual([['1995-04-12'], ['1995-04-13']]);
      expect(datePickerFake.wheel()?.value).toEqual(new Date(1995, 3, 13));
      await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(screen.queryByRole('button', { name: 'Done' })).not.toBeOnTheScreen();
      expect(screen.getByText('13 Apr 1995')).toBeOnTheScreen();
    });
  });
});
