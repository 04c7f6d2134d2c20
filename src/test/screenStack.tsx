// Mounts screens in a small root stack with the app's navigate rule (back to a screen of the route
// already in the stack, parameters merged), the store and the navigation service, for screen tests.
//   const app = mountStack({ Goods }, ['Goods', { id: 101 }]);
//   act(() => navigate('Goods', { id: 202 }));  app.routes() -> [['Goods', { id: 202 }]]
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { setTopLevelNavigator, stackRouterOverride } from '../core/navigation/navigationService';
import { store } from '../core/store/store';

const Stack = createStackNavigator();

/** Stands for a route the test does not draw; shows its name and parameters. */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

const STUBS = ['Home', 'Login', 'Checkout', 'CartScene', 'Shop', 'ShopGoods'];

export function mountStack(screens: Record<string, React.ComponentType<any>>, first: [string, object?]) { // any: each screen types its own props
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  setTopLevelNavigator(ref as never);
  const names = [...Object.keys(screens), ...STUBS.filter((name) => !(name in screens))];
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName={first[0]}
          UNSTABLE_router={stackRouterOverride}
          screenOptions={{ animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? Stub}
              initialParams={name === first[0] ? first[1] : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    ref,
    /** The stack as [route name, params] pairs, bottom first. */
    routes: () => (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? {}] as const),
  };
}
