/**
 * @jest-environment jsdom
 */
// The download itself is checked in a real browser (e2e/bookingShare.test.ts).
import { shareText } from './bookingShare.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Replaces the whole navigator, so an API that a case leaves out is truly absent. `configurable`
 * lets the next case define the same properties again.
 */
function browser(nav: Nav, execCommandResult = true) {
  Object.defineProperty(window, 'navigator', { configurable: true, value: nav });
  const execCommand = jest.fn(() => execCommandResult);
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return { execCommand };
}

/**
 * The exception's name steers shareText: AbortError ends as "dismissed", while another name moves
 * on to the next way of copying. Being a function, it creates the rejection only when called, so
 * none is left unhandled.
 */
const refusal = (name: string) => Promise.reject(new DOMException('no', name));

describe('shareText in the browser', () => {
  it('uses the Web Share API where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    const writeText = jest.fn(() => Promise.resolve());
    browser({ share, clipboard: { writeText } });
    await expect(shareText('özet')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'özet' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies nothing when the user closes the share dialog', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    browser({ share: jest.fn(() => refusal('AbortError')), clipboard: { writeText } });
    await expect(shareText('özet')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no Web Share API', undefined],
    ['a refused share', jest.fn(() => refusal('NotAllowedError'))],
  ])('copies with the clipboard API after %s', async (_, share) => {
    const writeText = jest.fn(() => Promise.resolve());
    const { execCommand } = browser({ share, clipboard: { writeText } });
    await expect(shareText('özet')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('özet');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['no clipboard API', {}],
    ['a refused clipboard', { clipboard: { writeText: jest.fn(() => refusal('NotAllowedError')) } }],
  ])('copies from a hidden text box with %s, and leaves no box behind', async (_, nav) => {
    // Filled inside the mock, because the text box is removed before shareText settles and could
    // not be read afterwards.
    let copied = '';
    const { execCommand } = browser(nav);
    execCommand.mockImplementation(() => {
      // What is selected in the focused box is what the browser copies.
      const box = document.activeElement as HTMLTextAreaElement;
      // Takes the selected range instead of the whole value, so a box that was filled but never
      // selected would give an empty text.
      copied = box.value.slice(box.selectionStart, box.selectionEnd);
      return true;
    });
    await expect(shareText('özet')).resolves.toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toBe('özet');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when nothing could copy', async () => {
    // With an empty navigator, sharing and the clipboard are both skipped, and execCommand reports
    // failure by returning false instead of throwing. The box must be gone in this case too.
    browser({}, false);
    await expect(shareText('özet')).rejects.toThrow('could not be copied');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
