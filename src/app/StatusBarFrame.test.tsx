/*
 * Mounts the frame around a two-route native stack and checks the resulting styles and status bar
 * props. Both tests start with renderFrame, then read elements by test id from the library's
 * shared screen object. The second also moves to the landscape modal route through navigationRef,
 * which works only once the container is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from './navigation';
import StatusBarFrame from './StatusBarFrame';

/**
 * Given as initial metrics, so the provider can draw its children at once without waiting for a
 * native measurement. The expected height 24 and bottom padding 16 come from here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;

function renderFrame() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <StatusBarFrame height={896}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Page} />
            <Stack.Screen
              name="YtPlay"
              component={Page}
              options={{ orientation: 'landscape_left', presentation: 'fullScreenModal' }}
            />
          </Stack.Navigator>
        </StatusBarFrame>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The frame passes style arrays such as [styles.bar, { height: 24 }]; flattening merges them into
 * one object that toMatchObject can compare.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('draws the status bar area in the primary colour and lays the screens out below it', () => {
  renderFrame();
  expect(style('status-bar-area')).toMatchObject({ height: 24, backgroundColor: '#cc1a0b' });
  expect(style('status-bar-screens')).toMatchObject({ flex: 1, paddingBottom: 16 });
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content', hidden: false });
});

it('keeps the bar shown on the full-screen video route, in landscape too', () => {
  renderFrame();
  act(() => navigationRef.navigate('YtPlay' as never));
  expect(style('status-bar-area')).toMatchObject({ height: 24, backgroundColor: '#cc1a0b' });
  expect(style('status-bar-screens')).toMatchObject({ paddingBottom: 16 });
  expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(false);
});
