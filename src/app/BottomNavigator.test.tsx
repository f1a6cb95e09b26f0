/*
 * Tests the label rule on its own first, then the bar inside a real tab navigator, so that state,
 * descriptors and navigation come from the library and not from hand-made props. Presses go
 * through the bar's test ids, and their effect is read from the page text, the selected item and
 * the number of state changes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomNavigator, tabLabel } from './BottomNavigator';

describe('tabLabel', () => {
  // Rows run from the strongest source to the weakest: label option, title, then route name.
  it.each([
    [{ tabBarLabel: 'Label', title: 'Title' }, 'Label'],
    [{ title: 'Title' }, 'Title'],
    [{}, 'RouteName'],
    // A label given as a drawing function is not text: the title stands in.
    [{ tabBarLabel: () => null, title: 'Title' }, 'Title'],
  ])('%j gives %s', (options, label) => {
    expect(tabLabel(options, 'RouteName')).toBe(label);
  });
});

describe('BottomNavigator in a tab group', () => {
  const Tab = createBottomTabNavigator();
  // Called once per screen in renderTabs, so each tab keeps the same component while the navigator
  // redraws; a new one on each draw would remount the page.
  const page = (name: string) => () => <Text>page {name}</Text>;

  // The four tabs differ on purpose: Home has neither label nor title, ListJersey has a title,
  // Extra has both and no icon of its own, and Profile hides the bar.
  function renderTabs(onStateChange = jest.fn()) {
    render(
      <NavigationContainer onStateChange={onStateChange}>
        <Tab.Navigator tabBar={(props) => <BottomNavigator {...props} />}>
          <Tab.Screen name="Home" component={page('Home')} options={{ headerShown: false }} />
          <Tab.Screen
            name="ListJersey"
            component={page('ListJersey')}
            options={{ title: 'Jersey', headerShown: false }}
          />
          <Tab.Screen name="Extra" component={page('Extra')} options={{ tabBarLabel: 'Lain', title: 'Ignored' }} />
          <Tab.Screen
            name="Profile"
            component={page('Profile')}
            options={{ headerShown: false, tabBarStyle: { display: 'none' } }}
          />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    return onStateChange;
  }

  it('labels each item by label option, title or route name, and marks the current one', () => {
    renderTabs();
    // "Lain" is found for Extra, whose title "Ignored" must lose to its label option.
    for (const label of ['Home', 'Jersey', 'Lain', 'Profile']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-ListJersey')).not.toBeSelected();
    expect(screen.getByText('page Home')).toBeTruthy();
    // Active labels white, the others in the palette's second red.
    expect(screen.getByText('Home')).toHaveStyle({ color: '#FFFFFF' });
    // Colours are written out rather than taken from the theme, so a change of palette shows up
    // here.
    expect(screen.getByText('Jersey')).toHaveStyle({ color: '#e61807' });
  });

  it('goes to a tab that is not the current one, and the current one does nothing', () => {
    const onStateChange = renderTabs();

    // Home is the first tab and therefore already current, so this press must leave the navigation
    // state alone.
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(onStateChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-ListJersey'));
    expect(onStateChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page ListJersey')).toBeTruthy();
    expect(screen.getByTestId('tab-ListJersey')).toBeSelected();

    // ListJersey is current by now; the count staying at one shows that the second press changed
    // nothing.
    fireEvent.press(screen.getByTestId('tab-ListJersey'));
    expect(onStateChange).toHaveBeenCalledTimes(1);
  });

  it('is hidden while a tab that hides it is shown', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    // The page text proves that the tab change took place, so the missing bar is due to the tab's
    // style. The query form returns null where the get form would throw.
    expect(screen.getByText('page Profile')).toBeTruthy();
    expect(screen.queryByTestId('bottom-navigator')).toBeNull();
  });
});
