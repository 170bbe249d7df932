/*
 * Checks that StaticMap asks for a picture of the given place, zoom and size, and swaps it for an
 * equally large empty area when loading fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StaticMap } from './StaticMap';

describe('StaticMap', () => {
  it('is a picture of the asked size; one that fails to load leaves its area empty', () => {
    render(<StaticMap latitude="41.0" longitude="29.0" zoom={13} size={{ width: 300, height: 150 }} />);
    const picture = screen.getByTestId('staticMap');
    expect(picture.props.style).toEqual({ width: 300, height: 150 });
    expect(picture.props.source.uri).toMatch(/\?center=41\.0,29\.0&zoom=13&scale=2&size=300x150&/);
    // No picture is really loaded here, so the failure is raised by hand.
    fireEvent(picture, 'error');
    expect(screen.queryByTestId('staticMap')).toBeNull();
    expect(screen.getByTestId('staticMap.empty').props.style).toEqual({ width: 300, height: 150 });
  });
});
