/*
 * Pins the route table against literal expectations: the full order of names, the initial route, a
 * component for each entry and the exact options of three routes. It reads the table as built at
 * module load and renders nothing, so adding, moving or renaming a route means changing the list
 * here too.
 */
import { initialRouteName, routes } from './routes';
import * as screens from './screens';

describe('route table', () => {
  it('holds the routes in order, opens on Splash, and gives every route a screen', () => {
    expect(routes.map((route) => route.name)).toEqual([
      'Splash',
      'MainApp',
      'Home',
      'HomeFetureDetail',
      'JerseyDetail',
      'Keranjang',
      'Checkout',
      'Profile',
      'MyProfile',
      'ChangePassword',
      'History',
      'Login',
      'Register1',
      'Register2',
      'HomeBrand',
      'MyOutlet',
      'YtPlay',
      'SlideSplash',
      'F_wa',
      'TesPage',
      'TesNotif',
      'WebOnly',
      'TesModal',
      'AbsenV4',
      'TesFaceD',
      'TesOnchangeLocation',
      'WebToPdf',
    ]);
    expect(initialRouteName).toBe(routes[0].name);
    for (const route of routes) expect(route.component).toBeDefined();
    // The route name and the export name differ here, so the pairing is checked by identity.
    expect(routes.find((route) => route.name === 'Profile')?.component).toBe(screens.DashProfile);
  });

  it.each([
    ['YtPlay', { headerShown: false, orientation: 'landscape_left', presentation: 'fullScreenModal' }],
    [
      'ChangePassword',
      {
        headerShown: true,
        title: 'Change Password',
        headerStyle: { backgroundColor: '#cc1a0b' },
        headerTintColor: '#FFFFFF',
        headerTitleStyle: { fontFamily: 'The-Blacklist', color: '#FFFFFF' },
      },
    ],
    ['History', { headerShown: true, title: 'History' }],
  ])('%s has its own options', (name, options) => {
    // toEqual compares the whole object, so an extra option on one of these routes fails the case
    // just as a changed one does.
    expect(routes.find((route) => route.name === name)?.options).toEqual(options);
  });
});
