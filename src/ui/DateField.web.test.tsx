/*
 * Tests the browser field by firing DOM-like events at its `input` element. A plain object stands
 * behind the field's ref, so a test can see what the field writes into the input and set what a
 * user has typed. The cases cover the limits as local days, the time of day of a reported date,
 * refused entries and their reset on blur.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DateFieldProps } from './DateField';
// The browser twin, imported by its full name: jest runs the phone platform.
import { DateField } from './DateField.web';

/**
 * The part of the DOM input the field reaches through its ref; `showPicker` is optional because a
 * browser may lack it.
 */
type FakeInput = { value: string; showPicker?: () => void };

const renderWeb = (props: Partial<DateFieldProps> = {}) => {
  const onChange = jest.fn();
  const node: FakeInput = { value: '' };
  const ui = (p: Partial<DateFieldProps>) => (
    <DateField
      value={null}
      onChange={onChange}
      placeholder="Tarih Seçiniz"
      testID="search.pickUp.date"
      {...p}
    />
  );
  // The test renderer has no DOM, so without `createNodeMock` the ref would be null and the
  // field's writes to the input would be skipped.
  const view = render(ui(props), { createNodeMock: () => node });
  const input = view.UNSAFE_getByType('input' as unknown as React.ComponentType);
  // A rerender takes a full new set of props: those given to the first render are not carried
  // over.
  return { onChange, node, input, rerender: (p: Partial<DateFieldProps>) => view.rerender(ui(p)) };
};

/**
 * Sends only the event's text; `node.value` stays as it was unless the test sets it.
 */
const change = (input: ReturnType<typeof renderWeb>['input'], value: string) =>
  fireEvent(input, 'change', { target: { value } });

describe('DateField in the browser', () => {
  it('is a labelled date input with the local days of the limits', () => {
    // With 23:30 and 00:15 as times, a conversion through UTC would give a neighbouring day in
    // many time zones.
    const { input } = renderWeb({
      accessibilityLabel: 'Alış Tarihi',
      minimumDate: new Date(2021, 2, 5, 23, 30),
      maximumDate: new Date(2021, 3, 1, 0, 15),
    });
    expect(input.props).toMatchObject({
      type: 'date',
      min: '2021-03-05',
      max: '2021-04-01',
      'aria-label': 'Alış Tarihi',
      'data-testid': 'search.pickUp.date',
    });
  });

  it.each([
    [null, 'Tarih Seçiniz', ''],
    [new Date(2021, 2, 5, 16, 0), '05 / 03 / 2021', '2021-03-05'],
  ])('shows %p as %p beside the input holding %p', (value, text, inputValue) => {
    const { input } = renderWeb({ value });
    expect(screen.getByText(text)).toBeTruthy();
    expect(input.props.defaultValue).toBe(inputValue);
  });

  it('reports local midnight of the chosen day while it holds none, on the minimum day too', () => {
    // Midnight of 5 March is earlier than the 14:30 of the minimum, yet the day is accepted,
    // because limits are compared by day.
    const { input, onChange } = renderWeb({ minimumDate: new Date(2021, 2, 5, 14, 30) });
    change(input, '2021-03-05');
    expect(onChange).toHaveBeenCalledWith(new Date(2021, 2, 5), '05 / 03 / 2021');
  });

  // The last row holds 30 seconds as well, so the time must be carried over beyond its minutes.
  it.each([
    ['00:30', new Date(2021, 2, 5, 0, 30), new Date(2021, 2, 6, 0, 30)],
    ['10:00', new Date(2021, 2, 5, 10, 0), new Date(2021, 2, 6, 10, 0)],
    ['23:59', new Date(2021, 2, 5, 23, 59, 30), new Date(2021, 2, 6, 23, 59, 30)],
  ])('reports the chosen day at the held value’s %s', (_at, value, expected) => {
    const { input, onChange } = renderWeb({ value, minimumDate: new Date(2021, 2, 5, 14, 30) });
    change(input, '2021-03-06');
    expect(onChange).toHaveBeenCalledWith(expected, '06 / 03 / 2021');
  });

  // The limits run from 5 to 20 March 2021, so the 4th and the 21st miss them by one day. A year
  // typed as far as its first digit can arrive as 0002, long before the minimum.
  it.each([
    ['a cleared input', ''],
    ['an impossible day', '2021-02-30'],
    ['a day before the minimum', '2021-03-04'],
    ['a day after the maximum', '2021-03-21'],
    ['a half-typed year', '0002-03-10'],
  ])('ignores %s', (_what, value) => {
    const { input, onChange } = renderWeb({
      minimumDate: new Date(2021, 2, 5, 14, 30),
      maximumDate: new Date(2021, 2, 20, 8, 0),
    });
    change(input, value);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('puts the held day back into the input after a refused entry, and follows a new value', () => {
    const { input, node, rerender } = renderWeb({
      value: new Date(2021, 2, 10),
      minimumDate: new Date(2021, 2, 5),
    });
    node.value = '2021-03-01';
    change(input, node.value);
    // The refused day stays in the input until this blur, when the field writes the held day back.
    fireEvent(input, 'blur');
    expect(node.value).toBe('2021-03-10');

    rerender({ value: new Date(2021, 5, 1), minimumDate: new Date(2021, 2, 5) });
    // No blur is needed here: a changed held day is written into the input by the field's effect.
    expect(node.value).toBe('2021-06-01');
  });

  it('opens the browser picker on click where it can', () => {
    const { input, node } = renderWeb();
    // Can be added after rendering, since the field looks for `showPicker` at the time of the
    // click.
    node.showPicker = jest.fn();
    fireEvent(input, 'click');
    expect(node.showPicker).toHaveBeenCalled();
  });
});
