/*
 * Runs the chooser against the picker's browser build and fires change events at the `select`
 * element it renders. The cases check the option order with an outside held value, and that a
 * choice comes back as the item's own value, not as the text the browser reports.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { Chooser } from './Chooser';

// The picker's browser build: a <select> whose change hands back the option's text and index.
jest.mock('@react-native-picker/picker', () => ({
  Picker: jest.requireActual('@react-native-picker/picker/js/Picker.web').default,
}));

describe('Chooser in the browser', () => {
  // Returns the `select` with a `choose` that fires a change for the option at a position, counted
  // with the extra first entry if there is one.
  const renderSelect = <T extends string | number>(
    items: { label: string; value: T }[],
    selectedValue: T,
  ) => {
    const onValueChange = jest.fn();
    const view = render(
      <Chooser items={items} selectedValue={selectedValue} onValueChange={onValueChange} testID="c" />,
    );
    const select = view.UNSAFE_getByType('select' as unknown as React.ComponentType);
    // The value is turned into text, as a DOM `select` reports it, so a number is lost unless the
    // chooser looks the entry up by its index.
    const choose = (index: number) =>
      fireEvent(select, 'change', {
        target: { selectedIndex: index, value: String(select.props.children[index].props.value) },
      });
    return { select, onValueChange, choose };
  };

  it('lists an outside held value first and selects it', () => {
    const { select } = renderSelect(
      ['12:00', '13:00'].map((t) => ({ label: t, value: t })),
      '9:00',
    );
    expect(select.props.value).toBe('9:00');
    const options = select.props.children.map((o: React.ReactElement<{ label: string }>) => o.props.label);
    expect(options).toEqual(['9:00', '12:00', '13:00']);
  });

  it.each([
    ['an outside held value', '9:00', 0],
    ['a held value among the options', '13:00', 1],
  ])('hands back choosing %s again', (_what, held, index) => {
    const { onValueChange, choose } = renderSelect(
      ['12:00', '13:00'].map((t) => ({ label: t, value: t })),
      held,
    );
    choose(index);
    expect(onValueChange.mock.calls).toEqual([[held]]);
  });

  it('hands back number values as numbers', () => {
    const { onValueChange, choose } = renderSelect(
      [
        { label: 'Bir', value: 1 },
        { label: 'İki', value: 2 },
      ],
      1,
    );
    // Position 1 arrives with the text '2'; the entry found there holds the number 2.
    choose(1);
    expect(onValueChange).toHaveBeenCalledWith(2);
  });
});
