import { HeaderButton } from '../../shared/HeaderButton';
import { backToAccountInfo, type StackNavigates } from '../accountRoads';

/** The header's back arrow of the account screens on the main stack: it leads to Account Info. */
export function BackToAccountButton({ navigation }: { navigation: StackNavigates }) {
  return (
    <HeaderButton
      icon="arrow-left"
      label="Back"
      testID="header-back"
      onPress={() => backToAccountInfo(navigation)}
    />
  );
}
