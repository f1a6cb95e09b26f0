import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routeTypes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The whole stack is dropped and holds only the named route. */
export const resetTo = (name: RouteName) => CommonActions.reset({ index: 0, routes: [{ name }] });
export const replaceWith = StackActions.replace;

/**
 * Replaces the given screen itself. A plain replace takes the focused screen, which is another one
 * when something was opened above this screen while its timer ran.
 */
export function replaceScreen(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'dispatch' | 'getState'>,
  routeKey: string,
  name: RouteName,
): void {
  navigation.dispatch({ ...StackActions.replace(name), source: routeKey, target: navigation.getState().key });
}
