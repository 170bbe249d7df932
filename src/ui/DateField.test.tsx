/*
 * Tests the date field on both of its paths: the iOS sheet with its spinner, and the Android
 * dialog. The iOS group and the Android phone group exclude each other by the platform the tests
 * run on. The group between them runs on both, since it switches `Platform.OS` itself and replaces
 * the dialog's `open`. Throughout, the picked day must come back at the held value's time of day,
 * or at local midnight when none is held.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { nativeDateDialog } from '../../test/nativeDialogs';
import { DateField } from './DateField';

// The iOS dialog is this widget's own; the Android project runs the Android phone's dialog instead.
const onAndroidPhone = Platform.OS === 'android';

/**
 * Props given by a test override the defaults. The returned mock does not update `value`, so the
 * field keeps showing and using the value it was rendered with.
 */
const renderField = (props: Partial<React.ComponentProps<typeof DateField>> = {}) => {
  const onChange = jest.fn();
  render(
    <DateField value={null} onChange={onChange} placeholder="Tarih Seçiniz" testID="form.birth" {...props} />,
  );
  return onChange;
};

(onAndroidPhone ? describe.skip : describe)('DateField on iOS', () => {
  // Months count from 0 in the `Date` constructor, so (2021, 2, 5) is 5 March. The 14:30 in that
  // row must not show in the text.
  it.each([
    [null, 'Tarih Seçiniz'],
    [new Date(2021, 2, 5, 14, 30), '05 / 03 / 2021'],
    [new Date(2021, 11, 31), '31 / 12 / 2021'],
  ])('shows %p as %p', (value, text) => {
    renderField({ value });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the Turkish spinner and hands local midnight of the confirmed day with its text', () => {
    const minimumDate = new Date(2020, 0, 1);
    const maximumDate = new Date(2022, 0, 1);
    const onChange = renderField({ minimumDate, maximumDate });
    fireEvent.press(screen.getByRole('button', { name: 'Tarih Seçiniz' }));

    const picker = screen.getByTestId('form.birth.picker');
    // The native view receives the limits as epoch milliseconds, though the field was given `Date`
    // objects.
    expect(picker.props).toMatchObject({
      mode: 'date',
      displayIOS: 'spinner',
      locale: 'tr-TR',
      minimumDate: minimumDate.getTime(),
      maximumDate: maximumDate.getTime(),
    });

    // Turning the spinner only changes the pending day inside the field; the caller hears nothing
    // until "Uygula" is pressed.
    fireEvent(picker, 'change', { nativeEvent: { timestamp: new Date(2021, 2, 5, 17, 45).getTime() } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Uygula' }));

    expect(onChange).toHaveBeenCalledTimes(1);
    const [date, text] = onChange.mock.calls[0];
    // The spinner reported 17:45, but no value is held, so the time is dropped and local midnight
    // is handed on.
    expect(date).toEqual(new Date(2021, 2, 5));
    expect(text).toBe('05 / 03 / 2021');
    expect(screen.queryByTestId('form.birth.picker')).toBeNull();
  });

  // The times 00:30 and 23:59 sit close to either side of midnight, where a small shift in time
  // would land on a neighbouring day.
  it.each([
    ['10:00', new Date(2021, 2, 5, 10, 0), new Date(2021, 2, 9, 10, 0)],
    ['00:30', new Date(2021, 2, 5, 0, 30), new Date(2021, 2, 9, 0, 30)],
    ['23:59', new Date(2021, 2, 5, 23, 59), new Date(2021, 2, 9, 23, 59)],
  ])('keeps the time of day of a held value at %s on the confirmed day', (_at, value, expected) => {
    const onChange = renderField({ value });
    fireEvent.press(screen.getByTestId('form.birth'));
    // The spinner reports 9 March at midnight, so the time in the expected date can only come from
    // the held value.
    fireEvent(screen.getByTestId('form.birth.picker'), 'change', {
      nativeEvent: { timestamp: new Date(2021, 2, 9).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Uygula' }));
    expect(onChange).toHaveBeenCalledWith(expected, '09 / 03 / 2021');
  });

  it('changes nothing on "İptal"', () => {
    const onChange = renderField({ value: new Date(2021, 2, 5) });
    fireEvent.press(screen.getByTestId('form.birth'));
    // Moves the spinner first, so that cancelling has a changed day to discard.
    fireEvent(screen.getByTestId('form.birth.picker'), 'change', {
      nativeEvent: { timestamp: new Date(2019, 0, 1).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('05 / 03 / 2021')).toBeTruthy();
  });

  it('starts the picker inside the limits when the held day lies outside them', () => {
    renderField({ value: new Date(2021, 2, 5), minimumDate: new Date(2021, 5, 10, 15, 0) });
    fireEvent.press(screen.getByTestId('form.birth'));
    // The minimum is 10 June at 15:00, but the picker starts at midnight of that day: the limit
    // counts as a whole day and its time is dropped.
    expect(screen.getByTestId('form.birth.picker').props.date).toBe(new Date(2021, 5, 10).getTime());
  });

  it('does not open while disabled', () => {
    renderField({ disabled: true });
    fireEvent.press(screen.getByTestId('form.birth'));
    // The picker is mounted only while a day is pending, so its absence shows that the press
    // opened nothing.
    expect(screen.queryByTestId('form.birth.picker')).toBeNull();
  });
});

describe('DateField on Android', () => {
  const os = Platform.OS;
  // The field reads `Platform.OS` when it renders and when it is pressed, so switching it before
  // each test is enough to take the Android path. `onAndroidPhone` was computed at load and does
  // not change.
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  // Puts back the real platform and the real `open`; otherwise both replacements would leak into
  // the tests that follow.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  it('opens the dialog picker with the limits and button texts, and reports local midnight', () => {
    // Opens nothing and only records the options, so the test can call the dialog's callback
    // itself.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const maximumDate = new Date(2024, 4, 17, 9, 0);
    const onChange = renderField({ maximumDate });
    fireEvent.press(screen.getByTestId('form.birth'));

    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'date',
      display: 'spinner',
      maximumDate,
      positiveButton: { label: 'Uygula' },
      negativeButton: { label: 'İptal' },
    });
    // The event's timestamp is 0 on purpose of no effect: the field takes the day from the second
    // argument. Its 12:00 becomes midnight because no value is held.
    options.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1990, 4, 17, 12, 0));
    expect(onChange).toHaveBeenCalledWith(new Date(1990, 4, 17), '17 / 05 / 1990');
  });

  it('hands back the picked day at the time of day of the held value', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const onChange = renderField({ value: new Date(2021, 2, 5, 19, 59) });
    fireEvent.press(screen.getByTestId('form.birth'));
    const options = open.mock.calls[0][0];
    // Without limits the held value reaches the dialog unchanged, time of day included.
    expect(options.value).toEqual(new Date(2021, 2, 5, 19, 59));
    // The day as a dialog may report it: at midnight, or at a time of its own.
    options.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2021, 2, 6));
    // The reported 8:15 gives way to the held 19:59. Both calls work from the same held value,
    // because the mock never updates it.
    options.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2021, 2, 7, 8, 15));
    expect(onChange.mock.calls).toEqual([
      [new Date(2021, 2, 6, 19, 59), '06 / 03 / 2021'],
      [new Date(2021, 2, 7, 19, 59), '07 / 03 / 2021'],
    ]);
  });
});

(onAndroidPhone ? describe : describe.skip)('DateField on an Android phone', () => {
  // Forgets the calls of earlier tests, so the call counts below cover one test each.
  beforeEach(() => nativeDateDialog().mockClear());

  it('opens the native dialog within the limits and hands local midnight of the set day with its text', async () => {
    const open = nativeDateDialog();
    // Answers a single opening of the dialog, as if the user had set 17 May 1990.
    open.mockResolvedValueOnce({
      action: 'dateSetAction',
      timestamp: new Date(1990, 4, 17, 12, 0).getTime(),
      utcOffset: 180,
    });
    const minimumDate = new Date(1930, 0, 1);
    const maximumDate = new Date(2008, 4, 17, 9, 0);
    const onChange = renderField({ value: new Date(2010, 0, 1), minimumDate, maximumDate });
    // The dialog answers through a promise; the async `act` lets it resolve before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('form.birth')));

    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({
      // the held day lies past the limit: the dialog starts on the limit's day
      value: new Date(2008, 4, 17).getTime(),
      display: 'spinner',
      minimumDate: minimumDate.getTime(),
      maximumDate: maximumDate.getTime(),
      dialogButtons: { positive: { label: 'Uygula' }, negative: { label: 'İptal' } },
    });
    // The dialog reported 12:00, but the held value is at midnight, so midnight is handed on.
    expect(onChange).toHaveBeenCalledWith(new Date(1990, 4, 17), '17 / 05 / 1990');
    // no iOS sheet of its own on Android
    expect(screen.queryByTestId('form.birth.confirm')).toBeNull();
  });

  it('changes nothing when the dialog is dismissed', async () => {
    // A dismissal carries no timestamp, and the field must keep the held day.
    nativeDateDialog().mockResolvedValueOnce({ action: 'dismissedAction' });
    const onChange = renderField({ value: new Date(2021, 2, 5) });
    await act(async () => fireEvent.press(screen.getByTestId('form.birth')));
    expect(nativeDateDialog()).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('05 / 03 / 2021')).toBeTruthy();
  });
});
