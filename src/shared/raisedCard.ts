import type { ViewStyle } from 'react-native';

import { Theme } from './Theme';

/** A white card lifted off the grey screen; cards spread it into their own style. */
export const raisedCard: ViewStyle = {
  backgroundColor: Theme.white,
  borderRadius: 8,
  shadowColor: Theme.black,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};
