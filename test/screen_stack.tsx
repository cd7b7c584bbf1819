import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ReactElement } from 'react';

import type { navigatorKey } from '../src/services/navigator_key';

const Stack = createNativeStackNavigator();

type ScreenProps = ComponentProps<typeof Stack.Screen>;

/** One screen of a test's stack: its route name, what it draws and the params it starts with. */
export type StackScreen = readonly [name: string, component: NonNullable<ScreenProps['component']>, initialParams?: object];

/** A navigation stack of these screens, the first at the bottom; given the root navigator's key, it drives that. */
export function screenStack(screens: readonly StackScreen[], navigator?: typeof navigatorKey): ReactElement {
  return (
    <NavigationContainer ref={navigator}>
      <Stack.Navigator>
        {screens.map(([name, component, initialParams]) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
