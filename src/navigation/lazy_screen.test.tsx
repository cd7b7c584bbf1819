/*
 * Mounts lazily loaded screens with loaders the tests control, following the path from spinner to
 * screen and from failure through retry to screen. The load state belongs to each lazyScreen call,
 * so every test makes its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { inRegistry, shellRegistry } from '../../test/shell_fixture';
import { captureLog } from '../helpers/logger';
import { AppText } from '../widgets/app_text';
import { LAZY_SCREEN_FAILED_TEXT, lazyScreen } from './lazy_screen';

const Loaded: ComponentType = () => <AppText>الصفحة</AppText>;

describe('lazyScreen', () => {
  it('shows a spinner, then the screen; a later opening has it at once', async () => {
    // Assigned when the loader runs, which happens in the host's mount effect; calling it before
    // the render would fail.
    let arrive!: (screen: ComponentType) => void;
    const load = jest.fn(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    const { registry } = await shellRegistry();

    const first = render(inRegistry(registry, <Screen />));
    expect(screen.getByTestId('lazy_screen.loading')).toBeOnTheScreen();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('الصفحة')).toBeOnTheScreen();
    first.unmount();

    // A fresh mount starts from the component kept by the first load, so the text is there without
    // awaiting and the loader is not called again.
    render(inRegistry(registry, <Screen />));
    expect(screen.getByText('الصفحة')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the download fails, and loads again on it', async () => {
    const logs = captureLog();
    // Rejects once, then resolves. The retry works only because a failed load clears the
    // remembered promise; otherwise the second attempt would get the same rejection.
    const load = jest.fn<Promise<ComponentType>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    const { registry } = await shellRegistry();

    render(inRegistry(registry, <Screen />));
    expect(await screen.findByText(LAZY_SCREEN_FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));

    expect(await screen.findByText('الصفحة')).toBeOnTheScreen();
    logs.restore();
    expect(logs.lines.some((line) => line.startsWith('lazyScreen: loading failed Error: offline'))).toBe(true);
  });
});
