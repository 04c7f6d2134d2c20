/*
 * Draws five tabs with one shared placeholder screen, nested in a one-screen stack, as the
 * yardstick that startup.js times the app against. That script copies this file and index.ts into
 * a temporary folder and hashes both into its name, so an edit here forces a rebuild.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const Screen = () => <View style={{ flex: 1 }}><Text>Home</Text></View>;
function Root() {
  // The timing stops when 首页 first appears in the page's body, so Home's title must keep that
  // text; with headers off and Screen's text in English, only the tab label supplies it.
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Screen} options={{ title: '首页' }} />
      <Tab.Screen name="Classify" component={Screen} options={{ title: '分类' }} />
      <Tab.Screen name="Vurro" component={Screen} options={{ title: '' }} />
      <Tab.Screen name="Cart" component={Screen} options={{ title: '购物车' }} />
      <Tab.Screen name="Mine" component={Screen} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Root" component={Root} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
