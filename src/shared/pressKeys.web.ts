// Keys that press a control, for the controls react-native-web leaves without them.
// Spread the answer onto the Pressable or Text.

const keyPress = (keys: string[], onPress: () => void) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (!keys.includes(event.key)) return;
    // Space would scroll the page instead.
    event.preventDefault();
    onPress();
  },
});

/** Space presses a check box, radio button or tab (react-native-web takes it for buttons only). */
export const spaceToPress = (onPress: () => void): object => keyPress([' ', 'Spacebar'], onPress);

/** Enter follows a link drawn as text: react-native-web leaves it to a real anchor. */
export const enterToPress = (onPress: () => void): object => keyPress(['Enter'], onPress);
