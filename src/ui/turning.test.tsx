/*
 * Checks when the turning sign starts and stops, through Spinner, LoadingOverlay and the
 * useTurning hook itself. Animated.loop is replaced for every test by a recorder, so nothing
 * really animates and the tests read the start and stop calls instead. The browser case switches
 * Platform.OS and looks at the style, since no loop should be made there. The overlay's caption
 * and its screen reader announcement are covered last.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Platform, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { Spinner } from './Spinner';
import { useTurning } from './turning';

// On phones the turning runs on the native driver; what the app decides is when it starts and stops.
let loops: { start: jest.Mock; stop: jest.Mock }[];
let loopSpy: jest.SpyInstance;

beforeEach(() => {
  loops = [];
  // Each call gets its own pair of mocks, so loops[0] is the first turning and loops[1] the one
  // after a restart.
  loopSpy = jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop;
  });
});

afterEach(() => loopSpy.mockRestore());

/**
 * Counts loops that were ever started, stopped ones included, so the number never falls: showing,
 * hiding and showing again gives 2.
 */
const started = () => loops.filter((l) => l.start.mock.calls.length > 0).length;

describe('Spinner', () => {
  it('takes no room and does not turn while not loading; turns while shown, stops when hidden or gone', () => {
    const view = render(<Spinner isLoading={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(view.toJSON()).toMatchObject({ type: 'View', children: null });
    expect(view.toJSON()).not.toHaveProperty('props.style');
    expect(started()).toBe(0);

    view.rerender(<Spinner isLoading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(started()).toBe(1);
    // The same prop again must not run the effect anew; a second loop here would mean its
    // dependencies change on every render.
    view.rerender(<Spinner isLoading />);
    expect(started()).toBe(1);

    view.rerender(<Spinner isLoading={false} />);
    expect(loops[0].stop).toHaveBeenCalled();
    view.rerender(<Spinner isLoading />);
    expect(started()).toBe(2);
    view.unmount();
    expect(loops[1].stop).toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // Works after the import because the hook reads Platform.OS at each call rather than once when
    // its module loads.
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os.restore());

  function Sign({ on }: { on: boolean }) {
    return <View testID="sign" style={useTurning(on)} />;
  }

  it('turns by a CSS animation, paused while off, and never drives an Animated loop', () => {
    const view = render(<Sign on={false} />);
    // A function, so that the style is read afresh after the rerender; flattening joins the
    // turning and paused styles that the hook returns as an array while off.
    const style = () => StyleSheet.flatten(screen.getByTestId('sign').props.style);
    expect(style()).toMatchObject({
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: '1s',
      animationIterationCount: 'infinite',
      animationPlayState: 'paused',
    });
    view.rerender(<Sign on />);
    expect(style()).toHaveProperty('animationKeyframes');
    // With no play state set, CSS runs the animation. A transform here would mean the phones'
    // branch had been taken.
    expect(style()).not.toHaveProperty('animationPlayState');
    expect(style()).not.toHaveProperty('transform');
    view.unmount();
    expect(loopSpy).not.toHaveBeenCalled();
  });
});

describe('LoadingOverlay', () => {
  it('starts turning when isLoading turns true, not before', () => {
    const view = render(<LoadingOverlay isLoading={false} />);
    // Drawn whenever present.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(started()).toBe(0);
    view.rerender(<LoadingOverlay isLoading />);
    expect(started()).toBe(1);
    view.rerender(<LoadingOverlay isLoading />);
    expect(started()).toBe(1);
  });

  it.each([
    ['with a title', 'Fotoğraf Yükleniyor.', ['Text', 'View']],
    ['without a title', undefined, ['View']],
  ])('%s shows the caption above the sign, or the sign alone', (_, title, children) => {
    render(<LoadingOverlay isLoading color="#fff" title={title} />);
    const json = screen.toJSON() as { children: { type: string; children: unknown[] }[] };
    // The order matters as well as the types: the caption's Text comes before the sign's View.
    expect(json.children.map((c) => c.type)).toEqual(children);
    if (title) expect(json.children[0].children).toEqual([title]);
  });

  it.each([
    ['its caption', 'Fotoğraf Yükleniyor.', 'Fotoğraf Yükleniyor.'],
    ['that it sends', undefined, 'Gönderiliyor…'],
  ])('tells the screen reader %s once, when it appears', (_, title, spoken) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // If the method is already a mock, spyOn returns that same mock with its earlier calls, which
    // would spoil the exact comparison below.
    said.mockClear();
    const view = render(<LoadingOverlay isLoading color="#fff" title={title} />);
    view.rerender(<LoadingOverlay isLoading color="#fff" title={title} />);
    // Comparing the whole call list checks the count too: an announcement repeated by the rerender
    // would add a second entry.
    expect(said.mock.calls).toEqual([[spoken]]);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(spoken);
    said.mockRestore();
  });
});
