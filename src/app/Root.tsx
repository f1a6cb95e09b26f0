/*
 * Sets up what the whole app shares and then draws the route table as one native stack. The
 * geocoder, the back key and the test hook are prepared when the module loads, before the first
 * draw. Root then waits for the fonts and nests the providers, with the store outermost and the
 * navigation inside the error boundary.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { API_KEYGeocoding, isE2EBuild } from '../config/settings';
import { paperTheme } from '../config/paperTheme';
import app from '../platform/app';
import dialogs from '../platform/dialogs';
import { Geocoder } from '../service/geocoding';
import { store } from '../store/store';
import { AppErrorBoundary, RenderFault } from './AppErrorBoundary';
import { startFonts } from './fonts';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './routeTypes';
import { initialRouteName, routes } from './routes';
import StatusBarFrame from './StatusBarFrame';

/**
 * Made once outside the component, since a navigator created during a draw would be a new type
 * each time and lose its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Read once when the unit loads: the frame keeps the start-up window height.
const windowHeight = Dimensions.get('window').height;

Geocoder.init(API_KEYGeocoding);

// An untaken back key leaves the top screen (the native stack does this itself on a phone).
app.setDefaultBack(() => {
  // The ref is not ready while no container is mounted, for instance during font loading or on the
  // recovery screen. On the first route there is nothing to go back to, and the key has no effect.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
});

// The hook returns false while navigation is not ready and does nothing else. The cast lets a test
// pass any route name as plain text.
if (isE2EBuild) {
  // Browser tests open registered routes that no live screen reaches.
  (globalThis as Record<string, unknown>).__veltosNavigate = (name: string, params?: object) =>
    navigationRef.isReady() && (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

export default function Root() {
  const [fontsLoaded, fontError] = useFonts(startFonts);
  // A font error counts as finished too; without that test a failed load would leave the screen
  // blank for good.
  if (!fontsLoaded && !fontError) return null;
  // The order matters: RenderFault sits inside the boundary so that its error is caught there,
  // while the store and the dialog host sit outside and stay mounted when the boundary swaps its
  // children for the recovery screen.
  return (
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>
        <SafeAreaProvider>
          <AppErrorBoundary>
            <NavigationContainer ref={navigationRef}>
              <RenderFault />
              <StatusBarFrame height={windowHeight}>
                <Stack.Navigator initialRouteName={initialRouteName}>
                  {routes.map((route) => (
                    <Stack.Screen
                      key={route.name}
                      name={route.name}
                      component={route.component}
                      options={route.options}
                    />
                  ))}
                </Stack.Navigator>
              </StatusBarFrame>
            </NavigationContainer>
          </AppErrorBoundary>
          <dialogs.Host />
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>
  );
}
