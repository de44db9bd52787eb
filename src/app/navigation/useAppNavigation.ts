import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { navigationFor } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';

/** The client's navigation (navigationRef.ts), bound to the screen's own navigator. */
export function useAppNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({ ...navigationFor(() => navigation), addListener: navigation.addListener }),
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
