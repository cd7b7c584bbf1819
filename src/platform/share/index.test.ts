import { Share, type GestureResponderEvent } from 'react-native';

import { anchorOfPress } from './anchor';
import { nativeShare } from './index';

const press = (target: unknown) => ({ nativeEvent: { pageX: 212.5, pageY: 640, target } }) as unknown as GestureResponderEvent;

describe('the share sheet on phones', () => {
  it.each([
    ['a phone view', 73, { x: 212.5, y: 640, width: 10, height: 10, view: 73 }],
    ['a browser element', {}, { x: 212.5, y: 640, width: 10, height: 10 }],
  ])('anchors a press on %s at the finger', (_what, target, anchor) => {
    expect(anchorOfPress(press(target))).toEqual(anchor);
  });

  it('hands the text, the subject and the pressed view to the platform sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(nativeShare.shareText('نص', { subject: 'Tavrilo', anchor: anchorOfPress(press(73)) })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'نص', title: 'Tavrilo' }, { subject: 'Tavrilo', anchor: 73 });
    share.mockResolvedValue({ action: Share.dismissedAction });
    await expect(nativeShare.shareText('نص')).resolves.toBe('dismissed');
    share.mockRestore();
  });
});
