export { prefetchAreas } from './prefetchAreas';
export {
  navigationRef,
  navigationFor,
  navigate,
  push,
  replace,
  reset,
  resetStack,
  goBack,
  rootNavigation,
  type AppNavigation,
  type StackRoute,
} from './navigationRef';
export { useAppNavigation, useRouteParams } from './useAppNavigation';
export { RootStack } from './RootStack';
export { pathFor } from './linkTable';
export type { RootStackParamList, RouteName } from './routes';
