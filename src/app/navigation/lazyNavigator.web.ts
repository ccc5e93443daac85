// In a browser the navigator, with the Login screen and the navigation libraries, comes in a
// chunk of its own: the first bundle holds the shell and the splash, and the start runs as
// two shorter tasks instead of one long one.
import { lazyScreen } from './lazyScreen';

// Asked for while the first bundle runs, so the page's load waits for it as well: a
// connection lost just after the page has loaded still leaves the Login screen.
const firstLoad = import('./RouteNavigator');
let firstTaken = false;

export const RouteNavigator = lazyScreen(
  () => {
    if (firstTaken) return import('./RouteNavigator');
    firstTaken = true;
    return firstLoad;
  },
  (m) => m.RouteNavigator,
);
