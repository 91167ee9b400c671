/*
 * Runs the browser's shareText against a replaced navigator and a mocked toast, following each way
 * the message can go. A sheet that opens or is closed by the member ends the matter, while a
 * missing or refused sheet leads to the clipboard and then the notice. A clipboard failure reaches
 * the caller, with no notice shown.
 */
import { shareText as shareOnWeb } from './share.web';
import { showToast } from './toast';

jest.mock('./toast', () => ({ showToast: jest.fn() }));

describe('share in the browser', () => {
  const writeText = jest.fn(() => Promise.resolve());
  const setNavigator = (share?: jest.Mock) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, clipboard: { writeText } },
      configurable: true,
    });
  // The name is set as well as the message, because the module tells a closed sheet from a refusal
  // by the error's name.
  const failure = (name: string) => Object.assign(new Error(name), { name });
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('uses the Web Share API where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    setNavigator(share);
    await shareOnWeb('text');
    expect(share).toHaveBeenCalledWith({ text: 'text' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as an answer', async () => {
    setNavigator(jest.fn(() => Promise.reject(failure('AbortError'))));
    await shareOnWeb('text');
    expect(writeText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Web Share API', undefined],
    [
      'when the browser refuses the sheet',
      jest.fn(() => Promise.reject(failure('NotAllowedError'))),
    ],
  ])('copies the message and says so %s', async (_case, share) => {
    setNavigator(share);
    await shareOnWeb('slogan\nlink');
    expect(writeText).toHaveBeenCalledWith('slogan\nlink');
    expect(showToast).toHaveBeenCalledWith('已複製分享內容');
  });

  it('reports a refused clipboard to the caller', async () => {
    setNavigator(undefined);
    // Rejects one call only, since the clipboard mock is shared by all these tests.
    writeText.mockRejectedValueOnce(failure('NotAllowedError'));
    await expect(shareOnWeb('x')).rejects.toThrow('NotAllowedError');
    expect(showToast).not.toHaveBeenCalled();
  });
});
