// Phones have no keys to press a control with: nothing to add.

export function spaceToPress(_onPress: () => void): object {
  return {};
}

export function enterToPress(_onPress: () => void): object {
  return {};
}
