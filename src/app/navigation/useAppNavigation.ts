import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo } from 'react';
import type { RootStackParamList, RouteName } from './routes';

/** A screen's navigation with the client's meanings: navigate returns to a route already in the stack. */
export function useAppNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate: <R extends RouteName>(name: R, params?: RootStackParamList[R]) =>
        navigation.dispatch(CommonActions.navigate(name, params, { pop: true })),
      push: <R extends RouteName>(name: R, params?: RootStackParamList[R]) =>
        navigation.dispatch(StackActions.push(name, params)),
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

/**
 * The parameters the current screen was opened with, typed by its route name:
 * `const { id } = useRouteParams('NoticeDetail')`.
 */
export function useRouteParams<R extends RouteName>(name: R): RootStackParamList[R] {
  void name; // names the route for the type only
  return useRoute<RouteProp<RootStackParamList, R>>().params as RootStackParamList[R];
}
