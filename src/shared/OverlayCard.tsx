import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Backdrop } from './Backdrop';
import { OVERLAY_DURATION_MS, overlayMotion, overlayPosition } from './overlayMotion';
import { Theme } from './Theme';

interface OverlayCardProps {
  visible: boolean;
  /** The dialog's name for assistive technology, usually its title. */
  label: string;
  /** "vertical", "horizontal", "flipAndScale"; anything else is the default fade and scale. */
  animationType?: string;
  /** "center", "bottom" or "top"; anything else is "center". */
  modalCardPosition?: string;
  noAnimation?: boolean;
  onBackdropPress?: () => void;
  /** Escape (the back button on Android); `onBackdropPress` when not given. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A dialog frame over a dimmed screen that animates in and out. */
export function OverlayCard({
  visible,
  label,
  animationType,
  modalCardPosition,
  noAnimation = false,
  onBackdropPress,
  onEscape,
  style,
  children,
  testID,
}: OverlayCardProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [present, setPresent] = useState(visible);
  // Present at once on showing; on hiding only once the card has animated out.
  if (visible && !present) setPresent(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: OVERLAY_DURATION_MS,
      easing: Easing.cubic,
      // One small card for 300 ms: the JS driver is cheap and behaves the same on every platform.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!present) return null;

  const motion = overlayMotion(animationType);
  const transform = [
    motion.rotateX && {
      rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: motion.rotateX }),
    },
    motion.rotateY && {
      rotateY: progress.interpolate({ inputRange: [0, 1], outputRange: motion.rotateY }),
    },
    motion.scale && {
      scale: progress.interpolate({ inputRange: [0, 1], outputRange: motion.scale }),
    },
  ].filter((step) => step !== undefined);
  const animated = noAnimation ? null : { opacity: progress, transform };
  const position = overlayPosition(modalCardPosition);

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onEscape ?? onBackdropPress}
      aria-label={label}
    >
      <View style={styles.fill}>
        <Backdrop
          onPress={onBackdropPress}
          color={BACKDROP}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.fill, placement[position]]} pointerEvents="box-none">
          <Animated.View style={[styles.card, style, animated]} testID={testID}>
            {children}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const BACKDROP = 'rgba(0,0,0,0.7)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: Theme.white, borderRadius: 8, padding: 16 },
});

const placement = StyleSheet.create({
  center: { justifyContent: 'center', paddingHorizontal: 10 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 50 },
  top: { justifyContent: 'flex-start', paddingTop: 50 },
});
