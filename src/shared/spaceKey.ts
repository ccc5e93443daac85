/** Phones have no Space key to press a control with: nothing to add. */
export function spaceToPress(_onPress: () => void): object {
  return {};
}
