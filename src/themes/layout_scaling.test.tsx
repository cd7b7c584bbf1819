/*
 * Checks the layout numbers on their own first, then renders ScaledLayout in a window of a chosen
 * size and reads back the size a child gets from useScreenSize. The rendered cases set the window
 * through Dimensions, which the layout's hooks read, so that has to happen before the render.
 * Dimensions is global to the module, so its first values are put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText } from '../widgets/app_text';
import { inRegistry, shellRegistry } from '../../test/shell_fixture';
import { breakpointOf, layoutScaleFor } from './layout_scale';
import { ScaledLayout, useScreenSize } from './layout_scaling';

describe('layout scaling', () => {
  // Read while the suite is being set up, before a test changes the window, so afterEach restores
  // the real starting size.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => Dimensions.set(initial));

  it.each([
    [0, 'MOBILE'],
    [450, 'MOBILE'],
    [451, 'TABLET'],
    [800, 'TABLET'],
    [801, 'DESKTOP'],
    [1920, 'DESKTOP'],
    [1921, '4K'],
  ])('puts a width of %i in %s', (width, name) => {
    expect(breakpointOf(width)).toBe(name);
  });

  // The widths sit on both sides of each switch. At 1050 the layout is 1000 wide with scale 1.05;
  // at 1201 the frame stops at 1200 and the scale is back to 1.
  it.each([
    // window width, app width on screen, logical width
    [390, 390, 450],
    [450, 450, 450],
    [600, 600, 600],
    [799, 799, 799],
    [800, 800, 800],
    [999, 999, 800],
    [1000, 1000, 1000],
    [1050, 1050, 1000],
    [1100, 1100, 1000],
    [1200, 1200, 1000],
    [1201, 1200, 1200],
    [1500, 1200, 1200],
    [2560, 1200, 1200],
  ])('a %i wide window shows the app %i wide, laid out %i wide', (windowWidth, frameWidth, width) => {
    const layout = layoutScaleFor(windowWidth, 900);
    expect(layout.frameWidth).toBe(frameWidth);
    expect(layout.width).toBe(width);
    expect(layout.scale).toBeCloseTo(frameWidth / width);
    expect(layout.height * layout.scale).toBeCloseTo(900);
  });

  // Rounds because the logical height is rarely whole: 844 / (390 / 450) is about 973.8, shown as
  // 974.
  function ShowSize() {
    const size = useScreenSize();
    return <AppText testID="size">{`${Math.round(size.width)}x${Math.round(size.height)}`}</AppText>;
  }

  it.each([
    [390, 844, 390, 450 / 390, '450x974'],
    [600, 960, 600, 1, '600x960'],
    [1500, 900, 1200, 1, '1200x900'],
  ])('at %ix%i frames the app %i wide, scaled by %d, and screens see %s', async (width, height, frame, _s, seen) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    const { registry } = await shellRegistry();
    render(inRegistry(registry, <ScaledLayout background="#FFFFFF">{<ShowSize />}</ScaledLayout>));
    const frameStyle = StyleSheet.flatten(screen.getByTestId('app.frame').props.style);
    expect(frameStyle).toMatchObject({ width: frame, backgroundColor: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByTestId('app.outside').props.style).backgroundColor).toBe('#F5F5F5');
    expect(screen.getByTestId('size')).toHaveTextContent(seen);
  });
});
