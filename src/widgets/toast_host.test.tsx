/*
 * Checks toasts from the call that shows one to the host that draws it: colour, contrast, lifetime
 * and replacement. Fake timers let the tests step to the exact millisecond at which a toast should
 * go.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../helpers/contrast';
import { showToast } from '../helpers/show_toast';
import type { Registry } from '../registry/registry';
import { inRegistry, shellRegistry } from '../../test/shell_fixture';
import { TOAST_DURATION_MS, ToastHost } from './toast_host';

describe('showToast', () => {
  let registry: Registry;
  beforeEach(async () => {
    // The registry is awaited while real timers still run, since a wait on a faked timer would not
    // end by itself.
    ({ registry } = await shellRegistry());
    jest.useFakeTimers();
  });
  const renderHost = () => render(inRegistry(registry, <ToastHost />));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['red by default', undefined, 0],
    ['the colour given', '#0CB450', 1],
  ])('shows white text on %s, dark enough to read, for the long duration, 3.5 s', (_what, color, strongest) => {
    renderHost();
    act(() => showToast('تم الحفظ', color));
    const toast = screen.getByTestId('toast');
    const background: string = StyleSheet.flatten(toast.props.style).backgroundColor;
    // Reads red, green and blue from a #RRGGBB string; #0CB450 gives 12, 180 and 80, so index 1 is
    // strongest. This checks that the hue survives darkening without fixing the exact shade.
    const channels = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16));
    expect(channels.indexOf(Math.max(...channels))).toBe(strongest);
    // 4.5 is the WCAG AA minimum contrast for normal text.
    expect(contrastRatio(background, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(StyleSheet.flatten(screen.getByText('تم الحفظ').props.style).color).toBe('#FFFFFF');
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces a shown toast and gives the new one its full time', () => {
    renderHost();
    act(() => showToast('الأول'));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 200));
    act(() => showToast('الثاني'));
    // By now 6600 ms have passed. The first toast's timer would have fired at 3500, only 200 ms
    // into the second toast, so the second still showing proves that timer was cleared.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 200));
    expect(screen.queryByText('الأول')).toBeNull();
    expect(screen.getByText('الثاني')).toBeTruthy();
  });

  it('does nothing, and does not throw, without a host', () => {
    expect(() => showToast('لا أحد يسمع')).not.toThrow();
  });
});
