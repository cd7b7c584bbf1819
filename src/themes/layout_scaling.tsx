import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { layoutScaleFor, type LayoutScale } from './layout_scale';
import { frameBox, frameWidthBox, logicalBox, outsideBox } from './scaled_frame_boxes';

const LayoutScaleContext = createContext<LayoutScale | null>(null);

/** The logical screen size the screens are laid out at (the window's outside the root). */
export function useScreenSize(): LayoutScale {
  const window = useWindowDimensions();
  return useContext(LayoutScaleContext) ?? layoutScaleFor(window.width, window.height);
}

/**
 * Lays its children out at the logical width and scales them to the real
 * one, at most MAX_APP_WIDTH wide, centred at the top of the window.
 */
export function ScaledLayout({ background, children }: { background: string; children: ReactNode }) {
  const window = useWindowDimensions();
  const layout = layoutScaleFor(window.width, window.height);
  const scaled = layout.scale !== 1;
  return (
    <View style={styles.outside} testID="app.outside">
      <View style={[styles.frame, frameWidthBox(layout), { backgroundColor: background }]} testID="app.frame">
        <View style={[logicalBox(layout), scaled && { transform: [{ scale: layout.scale }] }]}>
          <LayoutScaleContext.Provider value={layout}>{children}</LayoutScaleContext.Provider>
        </View>
      </View>
    </View>
  );
}

/** A point measured in the window (measureInWindow) in the logical coordinates the screens are laid out at. */
export function windowToLayout(layout: LayoutScale, windowWidth: number, x: number, y: number): { x: number; y: number } {
  const frameLeft = (windowWidth - layout.frameWidth) / 2;
  return { x: (x - frameLeft) / layout.scale, y: y / layout.scale };
}

/**
 * A layer drawn outside the app's tree (a modal's content) at the same
 * logical size and scale as the screens, over the app's frame.
 */
export function ScaledOverlay({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const layout = layoutScaleFor(window.width, window.height);
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={[styles.frame, frameWidthBox(layout)]} pointerEvents="box-none">
        <View
          style={[logicalBox(layout), layout.scale !== 1 && { transform: [{ scale: layout.scale }] }]}
          pointerEvents="box-none"
        >
          <LayoutScaleContext.Provider value={layout}>{children}</LayoutScaleContext.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  outside: outsideBox,
  frame: frameBox,
});
