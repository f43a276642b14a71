import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import { APP_SCREEN, type RootStackParamList, type TabParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;

/** True once the container is mounted with its state; every call below is dropped until then. */
export function prepareNavigation(): boolean {
  return navigationRef.isReady();
}

export function navigate<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  // The generic overloads of navigate cannot be satisfied from a union of route names.
  (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.goBack());
}

export function push<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function pop(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.pop());
}

export function replace<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function resetAndNavigate(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

export function setParams(params: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams(params));
}

/** Back down to the tabs, showing `tab`: the rail's way to a tab from a stack screen. */
export function popToTab(tab: keyof TabParamList): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.popTo(APP_SCREEN.MAIN_TABS, { screen: tab }));
}
