import { initialRouteName, routes } from './routes';
import * as screens from './screens';

describe('route table', () => {
  it('holds the 27 routes in order and opens on Splash', () => {
    expect(routes.map((route) => route.name)).toEqual([
      'Splash', 'MainApp', 'Home', 'HomeFetureDetail', 'JerseyDetail', 'Keranjang', 'Checkout', 'Profile',
      'MyProfile', 'ChangePassword', 'History', 'Login', 'Register1', 'Register2', 'HomeBrand', 'MyOutlet',
      'YtPlay', 'SlideSplash', 'F_wa', 'TesPage', 'TesNotif', 'WebOnly', 'TesModal', 'AbsenV4', 'TesFaceD',
      'TesOnchangeLocation', 'WebToPdf',
    ]);
    expect(initialRouteName).toBe('Splash');
  });

  it('shows each screen of the same name, Profile showing DashProfile', () => {
    const byName = Object.fromEntries(routes.map((route) => [route.name, route.component]));
    expect(byName.Profile).toBe(screens.DashProfile);
    expect(byName.Login).toBe(screens.Login);
    expect(Object.keys(screens)).toHaveLength(27);
  });

  it.each([
    ['YtPlay', { headerShown: false, orientation: 'landscape_left', presentation: 'fullScreenModal' }],
    ['Home', { headerShown: false }],
    ['ChangePassword', { headerShown: true, title: 'Change Password' }],
    ['History', { headerShown: true, title: 'History' }],
    ['Keranjang', {}],
    ['Splash', { headerShown: false, orientation: 'portrait' }],
    ['AbsenV4', { headerShown: false, orientation: 'portrait', contentStyle: { backgroundColor: 'transparent' } }],
  ])('%s has its options', (name, options) => {
    expect(routes.find((route) => route.name === name)?.options).toEqual(options);
  });
});
