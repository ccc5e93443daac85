/**
 * Space presses a check box, radio button or tab as it does a button: react-native-web
 * takes Space only for buttons (Enter for every control). Spread onto the Pressable.
 */
export function spaceToPress(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // The page would scroll instead.
      event.preventDefault();
      onPress();
    },
  };
}
