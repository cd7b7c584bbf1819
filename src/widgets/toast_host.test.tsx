import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast } from '../helpers/show_toast';
import type { Registry } from '../registry/registry';
import { inRegistry, shellRegistry } from '../../test/shell_fixture';
import { TOAST_DURATION_MS, ToastHost } from './toast_host';

describe('showToast', () => {
  let registry: Registry;
  beforeEach(async () => {
    ({ registry } = await shellRegistry());
    jest.useFakeTimers();
  });
  const renderHost = () => render(inRegistry(registry, <ToastHost />));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['red by default', undefined, '#F44336'],
    ['the colour given', '#0CB450', '#0CB450'],
  ])('shows white text on %s for one second', (_what, color, background) => {
    renderHost();
    act(() => showToast('تم الحفظ', color));
    const toast = screen.getByTestId('toast');
    expect(StyleSheet.flatten(toast.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('تم الحفظ').props.style).color).toBe('#FFFFFF');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces a shown toast and gives the new one its full second', () => {
    renderHost();
    act(() => showToast('الأول'));
    act(() => jest.advanceTimersByTime(800));
    act(() => showToast('الثاني'));
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByText('الأول')).toBeNull();
    expect(screen.getByText('الثاني')).toBeTruthy();
  });

  it('does nothing, and does not throw, without a host', () => {
    expect(() => showToast('لا أحد يسمع')).not.toThrow();
  });
});
