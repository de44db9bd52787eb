export { navigationRef, navigate, push, replace, reset, goBack, rootNavigation } from './navigationRef';
export { useAppNavigation, useRouteParams } from './useAppNavigation';
export { RootStack } from './RootStack';
export type { RootStackParamList, RouteName } from './routes';
