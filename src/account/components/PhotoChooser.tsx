/*
 * Offers the picture sources as a list in an overlay and reports the one pressed. It neither opens
 * the camera or library nor hides itself: the parent acts on the callback and controls `visible`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PictureSource } from '../filePickers';
import { OverlayCard } from '../../shared/OverlayCard';
import { Theme } from '../../shared/Theme';

/** "Take Photo...", a choice from the library (or any file), or "CANCEL". */
export function PhotoChooser({
  visible,
  onChoose,
  onCancel,
  testID,
}: {
  visible: boolean;
  onChoose: (source: PictureSource) => void;
  /**
   * Reached from two places, the CANCEL entry and a press on the backdrop.
   */
  onCancel: () => void;
  testID: string;
}) {
  // The order here is the order on screen. Each `source` also serves as the React key and as the
  // end of the test id, such as `-camera`, so it must be unique.
  const entries: { source: PictureSource; label: string }[] = [
    { source: 'camera', label: 'Take Photo...' },
    { source: 'library', label: 'Choose from Library...' },
  ];
  // CANCEL is drawn apart from the mapped entries because it has no source to report.
  return (
    <OverlayCard
      visible={visible}
      label="Select a Photo"
      modalCardPosition="bottom"
      onBackdropPress={onCancel}
      style={styles.card}
      testID={testID}
    >
      <Text style={styles.title}>Select a Photo</Text>
      {entries.map((entry) => (
        <Pressable
          key={entry.source}
          onPress={() => onChoose(entry.source)}
          style={styles.entry}
          accessibilityRole="button"
          testID={`${testID}-${entry.source}`}
        >
          <Text style={styles.entryText}>{entry.label}</Text>
        </Pressable>
      ))}
      <Pressable
        onPress={onCancel}
        style={styles.entry}
        accessibilityRole="button"
        testID={`${testID}-cancel`}
      >
        <Text style={[styles.entryText, styles.cancel]}>CANCEL</Text>
      </Pressable>
    </OverlayCard>
  );
}

/**
 * Each entry draws its own top border, which also separates the first one from the title and
 * CANCEL from the last source.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, paddingVertical: 8 },
  title: {
    color: Theme.labelGrey2,
    fontSize: 15,
    textAlign: 'center',
    paddingVertical: 12,
  },
  entry: {
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: Theme.inputBorderColor,
    alignItems: 'center',
  },
  entryText: { fontSize: 17, color: Theme.primaryValue },
  cancel: { fontWeight: Theme.bold },
});
