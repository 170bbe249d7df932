/*
 * Checks the browser's location request against a fake navigator. `browser` installs it with a
 * list of permission states and one position answer, and returns the position mock, whose call
 * count shows whether the user would have been prompted. The states are used in the order they are
 * read: the first before a prompt, the second after a position request that failed.
 */
import { RequestLocationPermission } from './permissions.web';

type Answer = 'position' | 'denied' | 'timeout';

// A browser whose permission state and position answer the test sets.
function browser(states: (PermissionState | 'error')[], answer: Answer) {
  let call = 0;
  const query = jest.fn(() => {
    // The last state repeats once the list runs out: ['prompt', 'denied'] gives 'prompt', then
    // 'denied' from there on.
    const state = states[Math.min(call++, states.length - 1)];
    return state === 'error' ? Promise.reject(new Error('x')) : Promise.resolve({ state });
  });
  const getCurrentPosition = jest.fn((ok: () => void, fail: (e: object) => void) => {
    // The code under test ignores the error's code; the state read afterwards decides the result.
    if (answer === 'position') ok();
    else fail({ code: answer === 'denied' ? 1 : 3, PERMISSION_DENIED: 1 });
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query }, geolocation: { getCurrentPosition } },
  });
  return { getCurrentPosition };
}

describe('browser location permission', () => {
  // In the "denied already" row a position would be given, so false with no prompts shows that the
  // state alone settled it. A failing state query counts as undecided and leads to a prompt.
  it.each([
    ['granted already, no prompt', ['granted'], 'position', true, 0],
    ['denied already', ['denied'], 'position', false, 0],
    ['asked and allowed', ['prompt'], 'position', true, 1],
    ['asked and refused', ['prompt', 'denied'], 'denied', false, 1],
    ['asked and left unanswered', ['prompt', 'prompt'], 'timeout', false, 1],
    ['no permission state, position given', ['error'], 'position', true, 1],
  ] as const)('%s', async (_case, states, answer, expected, prompts) => {
    const { getCurrentPosition } = browser([...states], answer);
    await expect(RequestLocationPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
  });

  it('a browser without geolocation gives false', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(RequestLocationPermission()).resolves.toBe(false);
  });
});
