import { CommonActions, type NavigationAction } from '@react-navigation/native';

interface Navigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

/** Back to the previous screen; a screen opened on its own falls back to the shop's catalogue. */
export function goBackOr(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(CommonActions.navigate({ name: 'MainApp', params: { screen: 'ListJersey' } }));
}
