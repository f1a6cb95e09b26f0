/*
 * Declares the three demo-shop tabs and hands the drawing of their bar to BottomNavigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { MainTabParamList } from './routeTypes';
import { BottomNavigator } from './BottomNavigator';
import { DashProfile, Home, ListJersey } from './screens';

/**
 * Created once at module level; inside the component each draw would make a new navigator type and
 * remount the tabs.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

/** Demo-shop tab group: home, jersey list and profile, with its own tab bar. */
export default function MainApp() {
  // The route names are also the keys of the bar's icon table, so a renamed tab loses its icon.
  // Profile's display none is what makes the bar vanish there.
  return (
    <Tab.Navigator tabBar={(props) => <BottomNavigator {...props} />}>
      <Tab.Screen name="Home" component={Home} options={{ headerShown: false }} />
      <Tab.Screen name="ListJersey" component={ListJersey} options={{ title: 'Jersey', headerShown: false }} />
      <Tab.Screen
        name="Profile"
        component={DashProfile}
        options={{ headerShown: false, tabBarStyle: { display: 'none' } }}
      />
    </Tab.Navigator>
  );
}
