const isDigit = (ch: string): boolean => ch >= '0' && ch <= '9';

/**
 * Formats `text` with `mask`: each 9 takes the next digit of the input (other input characters are skipped),
 * any other mask character is written as it stands (and an input character equal to it at that place is
 * consumed). Output ends with the last digit taken, so deleting a digit also drops the literals before it;
 * digits beyond the mask's end are dropped.
 */
export function applyMask(text: string, mask: string): string {
  let out = '';
  let pos = 0;
  const hasDigitAhead = (): boolean => {
    for (let i = pos; i < text.length; i++) if (isDigit(text[i])) return true;
    return false;
  };

  for (const m of mask) {
    if (!hasDigitAhead()) break;
    if (m === '9') {
      while (!isDigit(text[pos])) pos++;
      out += text[pos++];
    } else {
      out += m;
      if (text[pos] === m) pos++;
    }
  }
  return out;
}
