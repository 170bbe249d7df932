import { render } from '@testing-library/react-native';
import { useDeferredValue } from 'react';

import { useDrawnLater } from './useDrawnLater';

// What each render of a screen's later part showed.
function Screen({ commits }: { commits: boolean[] }) {
  const drawn = useDrawnLater();
  commits.push(drawn);
  return null;
}

describe('useDrawnLater', () => {
  it('draws the later part in a commit after the first', () => {
    const commits: boolean[] = [];
    render(<Screen commits={commits} />);
    expect(commits).toEqual([false, true]);
  });

  it('still splits a screen that is itself drawn in a deferred render, as a lazy screen is', () => {
    // A deferred value read inside that render would come at once: its render is the deferred one.
    function Card({ commits }: { commits: boolean[] }) {
      const shown = useDeferredValue(true, false);
      return shown ? <Screen commits={commits} /> : null;
    }
    const commits: boolean[] = [];
    render(<Card commits={commits} />);
    expect(commits).toEqual([false, true]);
  });
});
