/*
 * Renders the chooser with a mocked `onValueChange` and drives the picker by entry position. The
 * cases cover which entries are listed, which one is shown as current, and which value is handed
 * on for a chosen position. Positions count the shown entries, so an outside held value moves each
 * item one place down.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { chooseIndex, shownIndex } from '../../test/nativePicker';
import { Chooser } from './Chooser';

const TIMES = ['12:00', '13:00', '14:00'].map((t) => ({ label: t, value: t }));

/**
 * The mock does not feed a choice back into `selectedValue`, so the held value stays the same for
 * the whole test.
 */
const renderChooser = (selectedValue: string, items = TIMES) => {
  const onValueChange = jest.fn();
  render(
    <Chooser
      items={items}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      testID="search.pickUp.time"
      accessibilityLabel="Alış Saati"
    />,
  );
  const picker = screen.getByTestId('search.pickUp.time');
  const choose = (index: number) => chooseIndex(picker, index);
  return { picker, onValueChange, choose };
};

describe('Chooser', () => {
  it.each([
    ['a held value among the items', '13:00', ['12:00', '13:00', '14:00'], 1],
    ['a held value outside the items', '10:00', ['10:00', '12:00', '13:00', '14:00'], 0],
  ])('shows %s as the current entry', (_what, held, labels, index) => {
    const { picker } = renderChooser(held);
    expect(picker.props.items.map((i: { label: string }) => i.label)).toEqual(labels);
    expect(shownIndex(picker)).toBe(index);
    expect(picker.props.accessibilityLabel).toBe('Alış Saati');
  });

  it('hands on the value of the chosen entry, past the extra first entry', () => {
    const { onValueChange, choose } = renderChooser('10:00');
    // The entries are 10:00, 12:00, 13:00, 14:00, so position 2 is 13:00. Looked up in `items`
    // alone, the same position would wrongly give 14:00.
    choose(2);
    expect(onValueChange).toHaveBeenCalledWith('13:00');
  });

  // Android's dialog reports a tap on the entry already shown; that is the user's choice of it.
  it.each([
    ['the extra entry of an outside value', '10:00', 0],
    ['the entry already held', '13:00', 1],
  ])('hands on choosing %s again', (_what, held, index) => {
    const { onValueChange, choose } = renderChooser(held);
    choose(index);
    expect(onValueChange.mock.calls).toEqual([[held]]);
  });

  // With three entries the valid positions are 0 to 2; -1 and 3 lie just outside either end, find
  // no entry and so must not reach the caller.
  it('ignores a report of no entry', () => {
    const { onValueChange, choose } = renderChooser('13:00');
    choose(-1);
    choose(3);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Android's dialog reports a close without a choice as position -1, with no value.
  (Platform.OS === 'android' ? it : it.skip)('ignores the Android dialog closing without a choice', () => {
    const { onValueChange, choose } = renderChooser('13:00');
    choose(-1);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('keeps number values as numbers', () => {
    const onValueChange = jest.fn();
    render(
      <Chooser
        items={[
          { label: 'Bir', value: 1 },
          { label: 'İki', value: 2 },
        ]}
        selectedValue={1}
        onValueChange={onValueChange}
        testID="n"
      />,
    );
    chooseIndex(screen.getByTestId('n'), 1);
    // The match is strict about type, so the text '2' would fail here.
    expect(onValueChange).toHaveBeenCalledWith(2);
  });
});
