/*
 * Runs the phone share with the capture and file system replaced, then checks what reaches the
 * share library and how its answer is read. The fakes pass only addresses along: the capture gives
 * a cache path, and the fake move notes source and target in a shared list.
 */
import type { View } from 'react-native';
import RNShare from 'react-native-share';

import { nativePictureShare } from './index';

const moved: string[] = [];

jest.mock('react-native-view-shot', () => ({ captureRef: async () => 'file:///cache/capture.png' }));
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///documents' },
  File: class {
    readonly uri: string;
    /**
     * False sends captureAndShare straight to the move, without a delete.
     */
    exists = false;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    delete() {}
    move(to: { uri: string }) {
      moved.push(`${this.uri} -> ${to.uri}`);
    }
  },
}));

const open = RNShare.open as jest.Mock;
const area = {} as View;
const request = {
  fileName: '2027-01-02 01:10:00.123000.png',
  text: 'تحميل تطبيق Tavrilo\nhttps://tavrilo.example/zr-share',
  anchor: { x: 40, y: 700, width: 10, height: 10, view: 71 },
};

describe('the phone picture share', () => {
  beforeEach(() => {
    open.mockClear();
    // Emptied in place, because the fake move keeps writing to this same array.
    moved.splice(0);
  });

  it('hands the picture, its text with the link, and the pressed view to the share library in one share', async () => {
    await expect(nativePictureShare.captureAndShare(area, request)).resolves.toBe('shared');
    expect(moved).toEqual([`file:///cache/capture.png -> file:///documents/${request.fileName}`]);
    expect(open).toHaveBeenCalledTimes(1);
    // Of the anchor only `view` is passed on; the pressed area's position and size are not.
    expect(open.mock.calls[0][0]).toEqual({
      url: `file:///documents/${request.fileName}`,
      type: 'image/png',
      filename: request.fileName,
      message: request.text,
      title: request.text,
      subject: request.text,
      failOnCancel: false,
      anchor: 71,
    });
  });

  it('reads a closed sheet as dismissed', async () => {
    open.mockResolvedValueOnce({ success: false, message: '', dismissedAction: true });
    await expect(nativePictureShare.captureAndShare(area, request)).resolves.toBe('dismissed');
  });
});
