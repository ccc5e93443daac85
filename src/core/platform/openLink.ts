import { Linking } from 'react-native';

/** Opens a link outside the app when the platform says it can; quiet otherwise. */
export async function openLink(url: string): Promise<boolean> {
  try {
    if (!url || !(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
