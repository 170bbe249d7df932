/*
 * Drives the picture's activity sign with fake timers and hand-fired load events. Together the
 * tests pin down that the sign ends at the time-out at the latest, and that it returns when the
 * address changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../core/settings';
import { LoadingPicture } from './LoadingPicture';

describe('LoadingPicture', () => {
  // Installed before rendering, so that the timer started by the component's effect is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends its activity sign when the picture never answers, at the request time-out', () => {
    render(<LoadingPicture url="https://site/a.png" width={100} height={80} testID="pic" />);
    // One millisecond short of the limit the sign must still stand; the next step reaches it
    // exactly.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    expect(screen.getByTestId('pic.loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('pic.loading')).toBeNull();
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  it('waits anew for a new address, and a picture that loads in time stops the clock', () => {
    const { rerender } = render(
      <LoadingPicture url="https://site/a.png" width={100} height={80} testID="pic" />,
    );
    fireEvent(screen.getByTestId('pic'), 'load');
    expect(screen.queryByTestId('pic.loading')).toBeNull();
    // The same mounted component still remembers a.png as finished, and b.png differs from it, so
    // the sign returns.
    rerender(<LoadingPicture url="https://site/b.png" width={100} height={80} testID="pic" />);
    expect(screen.getByTestId('pic.loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS / 2));
    fireEvent(screen.getByTestId('pic'), 'load');
    // Runs well past the limit to show that the sign stays away after a load at half time.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(screen.queryByTestId('pic.loading')).toBeNull();
  });
});
