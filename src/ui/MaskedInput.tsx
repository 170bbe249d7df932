import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyMask } from './mask';

export type MaskedInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  mask: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A text input that keeps its text in the shape of `mask` (9 = one digit). */
export function MaskedInput({ mask, value, onChangeText, ...rest }: MaskedInputProps) {
  return <TextInput {...rest} value={value} onChangeText={(text) => onChangeText(applyMask(text, mask))} />;
}

export default MaskedInput;
