import type { GestureResponderEvent } from 'react-native';

import type { ShareAnchor } from './types';

const ANCHOR_SIZE = 10;

/** The share sheet's anchor of a press: 10 by 10 at the finger, in window coordinates. */
export function anchorOfPress(event: GestureResponderEvent): ShareAnchor {
  const { pageX, pageY, target } = event.nativeEvent;
  const anchor: ShareAnchor = { x: pageX, y: pageY, width: ANCHOR_SIZE, height: ANCHOR_SIZE };
  // Phones give the pressed view's tag; a browser gives its element, which no sheet takes.
  if (typeof target === 'number') anchor.view = target;
  return anchor;
}
