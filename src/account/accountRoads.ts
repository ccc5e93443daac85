// Ways between the account screens: Account Info is a drawer entry of its
// own, the others sit on the main stack.

// Method syntax on purpose: any screen's typed navigation fits.
interface Navigates {
  navigate(name: string, params?: object): void;
}
export interface StackNavigates extends Navigates {
  pop(): void;
  canGoBack(): boolean;
}

/**
 * To the drawer's Account Info, taking the screen off the main stack too, so
 * that the drawer's Home entry shows what it showed before.
 */
export function backToAccountInfo(navigation: StackNavigates): void {
  // Popped first: a pop after the move would take the top of the stack, not this screen.
  if (navigation.canGoBack()) navigation.pop();
  navigation.navigate('AccountInfo');
}

/** From the drawer's Account Info to a screen of the main stack. */
export const toMainStack = (navigation: Navigates, screen: string, params?: object): void =>
  navigation.navigate('Default', { screen, params });

/** To the Home already at the bottom of the main stack. */
export const toHome = (navigation: Navigates): void =>
  navigation.navigate('Default', { screen: 'Home', pop: true });
