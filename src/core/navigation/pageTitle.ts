// The browser tab's title: the screen's own title, else a name for the routes that set none.
export const APP_TITLE = 'Brenvale';

const ROUTE_TITLES: Readonly<Record<string, string>> = {
  Login: 'Sign In',
  HomeScreen: 'Home',
  chatlist: 'Chats',
  chats: 'Chat',
  CovidSearch: 'COVID-19 Impact',
  Test: 'Test',
  OTP: 'Verify OTP',
  Register: 'Sign Up',
  ProfileSelectRole: 'Select your role',
  PlayerConfirmation: 'Player Ranking Details',
};

export function pageTitle(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = own || (route ? (ROUTE_TITLES[route.name] ?? route.name) : '');
  return title ? `${title} - ${APP_TITLE}` : APP_TITLE;
}
