/*
 * Renders the layer under fake timers and checks that it is absent at first, shows the old colour
 * once the background changes, and is gone when the fade ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { THEME_TRANSITION_MS, ThemeTransition } from './theme_transition';

describe('ThemeTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the old background out over 200 ms after a theme change', () => {
    const { rerender, toJSON } = render(<ThemeTransition background="#FFFFFF" />);
    expect(toJSON()).toBeNull();
    rerender(<ThemeTransition background="#0F172A" />);
    const layer = () => screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#FFFFFF');
    expect(layer().length).toBeGreaterThan(0);
    // Runs 250 ms in all, so the end callback has removed the layer.
    act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS + 50));
    expect(toJSON()).toBeNull();
  });
});
