/*
 * Mounts a stack of blank screens under navigatorKey and checks what the root navigator reports
 * and does from outside the screen tree. The tests act through the navigator or dispatch straight
 * to navigatorKey, then compare the two views of the route on top. They can differ: a route the
 * navigator pushed is remembered by its key and reported as null, while the same route name pushed
 * by a plain dispatch is reported as it is. State changes run inside act, so React has settled
 * before the next read.
 */
import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { event } from '../../test/events';
import { screenStack } from '../../test/screen_stack';
import { News } from '../models/news';
import { Registry } from '../registry/registry';
import { navigatorKey } from './navigator_key';
import { appNavigatorProvider } from './app_navigator';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const Blank = () => <View />;

async function renderStack() {
  const routes = ['/', '/event_details', '/news_details', '/login', '/register', '/my_event_details'];
  render(
    screenStack(
      routes.map((name) => [name, Blank]),
      navigatorKey,
    ),
  );
  // Lets work queued by the first render finish, so the container is ready before a test asks.
  await act(async () => undefined);
  // A fresh registry still yields the module-level rootNavigator, so the set of remembered route
  // keys is shared between tests.
  return new Registry().read(appNavigatorProvider);
}

describe('the root navigator for links and push messages', () => {
  it('names the route on top, and counts the screens it opened as nameless', async () => {
    const navigator = await renderStack();
    expect(navigator.isReady()).toBe(true);
    expect(navigator.currentRouteName()).toBe('/');

    act(() => navigator.pushEventDetails(event({ id: '5' })));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/event_details');
    expect(navigator.currentRouteName()).toBeNull();

    act(() => navigator.pushNewsDetails(News.fromJson({ id: 7, title: 'مقال' })));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/news_details');
    expect(navigator.currentRouteName()).toBeNull();

    // The same screen opened inside the app keeps its name.
    act(() => navigatorKey.dispatch(StackActions.push('/event_details', { event: event({ id: '6' }) })));
    // Two /event_details routes are now in the stack under different keys. The lower one's key was
    // recorded, this one's was not, so its name comes back.
    expect(navigator.currentRouteName()).toBe('/event_details');
    act(() => navigatorKey.dispatch(StackActions.popToTop()));
    expect(navigator.currentRouteName()).toBe('/');
  });
});

describe('the root navigator after a sign-in', () => {
  const stackNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

  it.each([
    ['the screen the address asked for', { next: '/my_event_details?id=k3Yd9' }, ['/', '/my_event_details']],
    ['the main screen, when none was asked for', undefined, ['/']],
  ])('closes the sign-in and registration screens to %s', async (_what, params, stack) => {
    const navigator = await renderStack();
    act(() => navigatorKey.dispatch(StackActions.push('/login', params)));
    act(() => navigatorKey.dispatch(StackActions.push('/register')));
    act(() => navigator.afterSignIn());
    expect(stackNames()).toEqual(stack);
    if (params) expect(navigatorKey.getCurrentRoute()?.params).toEqual({ id: 'k3Yd9' });
  });
});
