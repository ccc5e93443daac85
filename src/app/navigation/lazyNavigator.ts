// Phones have the whole app in their bundle: the navigator as it is.
export { RouteNavigator } from './RouteNavigator';
