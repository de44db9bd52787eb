import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RootStackParamList, RouteName } from './routes';

/** A screen's navigation with the client's meanings: navigate returns to a route already in the stack. */
export function useAppNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate: <R extends RouteName>(name: R, params?: RootStackParamList[R]) =>
        navigation.dispatch(CommonActions.navigate({ name, params, pop: true })),
      push: <R extends RouteName>(name: R, params?: RootStackParamList[R]) => navigation.dispatch(StackActions.push(name, params)),
      replace: <R extends RouteName>(name: R, params?: RootStackParamList[R]) =>
        navigation.dispatch(StackActions.replace(name, params)),
      reset: <R extends RouteName>(name: R, params?: RootStackParamList[R]) =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
      goBack: () => navigation.goBack(),
      addListener: navigation.addListener,
    }),
    [navigation],
  );
}
