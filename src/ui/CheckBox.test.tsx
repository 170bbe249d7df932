/*
 * Presses the rendered box through its checkbox role, checks which calls reach `onChange`, and
 * checks that the tick follows the `isChecked` prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([
    ['enabled and unchecked', false, false, [[true, 'invoice']]],
    ['enabled and checked', false, true, [[false, 'invoice']]],
    ['disabled', true, false, []],
  ])('pressed while %s', (_, disabled, isChecked, calls) => {
    const onChange = jest.fn();
    render(
      <CheckBox
        isChecked={isChecked}
        id="invoice"
        label="Kurumsal"
        onChange={onChange}
        disabled={disabled}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Kurumsal' }));
    // Comparing the whole call list also catches a second call from one press, and asks for no
    // call at all when disabled.
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('shows the value its caller passes, not the pressed one', () => {
    const onChange = jest.fn();
    const view = render(<CheckBox isChecked={false} id="a" label="Bireysel" onChange={onChange} />);
    // Queried afresh on each use, so the checks after the press and after the rerender read the
    // current tree.
    const box = () => screen.getByRole('checkbox', { name: 'Bireysel' });
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    view.rerender(<CheckBox isChecked id="a" label="Bireysel" onChange={onChange} />);
    expect(box()).toBeChecked();
  });
});
