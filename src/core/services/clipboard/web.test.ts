import { clipboard } from './web';

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

const withClipboard = (clip: object | undefined) => Object.assign(globalThis, { navigator: { clipboard: clip } });

describe('the clipboard of the web build', () => {
  it('copies through the browser', async () => {
    const writeText = jest.fn(async () => undefined);
    withClipboard({ writeText });
    await expect(clipboard.copyText('https://www.example.org/i/1')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://www.example.org/i/1');
  });

  it.each([
    ['has no clipboard (a page without https)', undefined],
    ['refuses the write', { writeText: async () => Promise.reject(new Error('NotAllowedError')) }],
  ])('answers false when the browser %s', async (_, clip) => {
    withClipboard(clip);
    await expect(clipboard.copyText('text')).resolves.toBe(false);
  });
});
