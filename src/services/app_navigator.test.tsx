import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { event } from '../../test/events';
import { News } from '../models/news';
import { Registry } from '../registry/registry';
import { navigatorKey } from './navigator_key';
import { appNavigatorProvider } from './app_navigator';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

async function renderStack() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator>
        <Stack.Screen name="/" component={Blank} />
        <Stack.Screen name="/event_details" component={Blank} />
        <Stack.Screen name="/news_details" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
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
    expect(navigator.currentRouteName()).toBe('/event_details');
    act(() => navigatorKey.dispatch(StackActions.popToTop()));
    expect(navigator.currentRouteName()).toBe('/');
  });
});
