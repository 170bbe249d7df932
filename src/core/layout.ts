import { Dimensions } from 'react-native';

/** The height available to a screen's content: the window height. */
export function GetContentHeight(): number {
  return Dimensions.get('window').height;
}
