// In a browser the navigator, with the Login screen and the navigation libraries, comes in a
// chunk fetched as the splash starts: the first bundle holds the shell and the splash, and
// the start runs as two shorter tasks instead of one long one.
import { lazyScreen } from './lazyScreen';

export const RouteNavigator = lazyScreen(
  () => import('./RouteNavigator'),
  (m) => m.RouteNavigator,
);
