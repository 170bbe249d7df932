/*
 * Checks the two console filters by wrapping a mock writer and looking at whether a message
 * reaches it. A message is dropped only when its first argument is a string that starts with a
 * text on that filter's own list; otherwise the writer gets the arguments unchanged.
 */
import { withoutKnownErrors, withoutKnownWarnings } from './consoleFilter';

describe('withoutKnownWarnings', () => {
  it.each([['InteractionManager has been deprecated and will be removed in a future release.']])(
    'drops %j',
    (message) => {
      const write = jest.fn();
      withoutKnownWarnings(write)(message);
      expect(write).not.toHaveBeenCalled();
    },
  );

  // Near misses: a known text later in the string, inside an `Error`, or behind a format string in
  // the second argument does not count as a match.
  it.each([
    ['another warning', ['Each child in a list should have a unique "key" prop.']],
    ['a known text that is not at the start', ['Our note: InteractionManager has been deprecated']],
    ['a non-string first argument', [new Error('InteractionManager has been deprecated'), 1]],
    [
      'the warning about params that cannot be put in an address',
      ['Non-serializable values were found in the navigation state. Check:\n\nMain > Done > params.date'],
    ],
    ['format arguments', ['%s: %d', 'Non-serializable values were found in the navigation state', 2]],
  ])('passes on %s with all its arguments', (_, args) => {
    const write = jest.fn();
    withoutKnownWarnings(write)(...args);
    expect(write).toHaveBeenCalledWith(...args);
  });
});

describe('withoutKnownErrors', () => {
  it('drops the native command sent to a mocked native view', () => {
    const write = jest.fn();
    withoutKnownErrors(write)(
      "dispatchCommand was called with a ref that isn't a native component. Use React.forwardRef to get access to the underlying native component",
    );
    expect(write).not.toHaveBeenCalled();
  });

  // The second row holds a text that the warnings filter drops; here it must pass, because the two
  // lists are kept apart.
  it.each([
    ['another error', ['Warning: An update to %s inside a test was not wrapped in act(...).', 'Home']],
    ['a known warning', ['InteractionManager has been deprecated']],
  ])('passes on %s with all its arguments', (_, args) => {
    const write = jest.fn();
    withoutKnownErrors(write)(...args);
    expect(write).toHaveBeenCalledWith(...args);
  });
});
