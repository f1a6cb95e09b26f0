import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routeTypes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The whole stack is dropped and holds only the named route. */
export const resetTo = (name: RouteName) => CommonActions.reset({ index: 0, routes: [{ name }] });
export const replaceWith = StackActions.replace;
