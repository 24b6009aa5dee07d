/*
 * Runs the phone's openShareSheet with the system's Share.share replaced by a spy, so no real
 * sheet opens. One test resolves the spy and checks what it was handed, the other rejects it.
 */
import { Share } from 'react-native';

import { openShareSheet } from './share.native';

const content = {
  title: 'Zelvo',
  message: 'Tea 1 kg\nhttp://s.example/l/abc',
  url: '',
  subject: 'Share Link',
};
const picture = { kind: 'dataUrl' as const, dataUrl: 'data:image/png;base64,AAAA' };

// Puts the real Share.share back, so one test's spy does not reach the next.
afterEach(() => jest.restoreAllMocks());

it('hands the message and the picture to the system share sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  expect(await openShareSheet(content, picture)).toBe('shared');
  // The url is the picture's data address; content.url is not passed on.
  expect(share).toHaveBeenCalledWith(
    { title: 'Zelvo', message: content.message, url: picture.dataUrl },
    { subject: 'Share Link', dialogTitle: 'Zelvo' },
  );
});

it('reports a sheet that could not open as failed', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  expect(await openShareSheet(content, picture)).toBe('failed');
});
