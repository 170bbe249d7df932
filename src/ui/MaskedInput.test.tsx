/*
 * Types into a masked input through a small parent that holds its value, then checks both the text
 * reported to the parent and the text shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { MaskedInput } from './MaskedInput';

/**
 * The input keeps no text of its own, so the masked text shows only once the parent stores it and
 * passes it back as `value`.
 */
function Harness({ mask, onText }: { mask: string; onText: (t: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <MaskedInput
      mask={mask}
      value={value}
      accessibilityLabel="Telefon"
      onChangeText={(t) => {
        onText(t);
        setValue(t);
      }}
    />
  );
}

describe('MaskedInput', () => {
  it('hands the masked text to onChangeText and shows it', () => {
    const onText = jest.fn();
    render(<Harness mask="(999) 999 99 99" onText={onText} />);
    const input = screen.getByLabelText('Telefon');
    fireEvent.changeText(input, '5321234567');
    expect(onText).toHaveBeenLastCalledWith('(532) 123 45 67');
    expect(input.props.value).toBe('(532) 123 45 67');
    // Deleting the last digit must leave the shorter text as it is, with nothing filled in again.
    fireEvent.changeText(input, '(532) 123 45 6');
    expect(onText).toHaveBeenLastCalledWith('(532) 123 45 6');
  });
});
