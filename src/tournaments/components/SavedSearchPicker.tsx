/*
 * Shows saved searches in a dialog, each with a press to load it and an icon to delete it, or a
 * single "No Saved Search" entry when there are none. Choosing, deleting and cancelling are all
 * handed to the caller, which owns both the list and visible; nothing here hides the dialog by
 * itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../shared/DialogFrame';
import { IconButton } from '../../shared/IconButton';
import { Theme } from '../../shared/Theme';
import { savedName, type SavedSearch } from '../tournamentSearch';

interface SavedSearchPickerProps {
  visible: boolean;
  /**
   * Drawn in the order given, with no sorting here, so the caller has to supply newest first. An
   * empty array switches to the single entry, the only case in which onChoose gets undefined.
   */
  saved: readonly SavedSearch[];
  /** A saved search, or undefined for "No Saved Search". */
  onChoose: (search: SavedSearch | undefined) => void;
  /**
   * The index is the position in saved as last rendered, so the caller must delete from that same
   * array in that same order. With three searches, deleting the second passes 1, and the third
   * then moves to index 1. A name would not tell apart two searches that share it, which is also
   * why the row key includes the index.
   */
  onDelete: (index: number) => void;
  /**
   * Runs on the CANCEL button and on a press on the backdrop.
   */
  onCancel: () => void;
}

/** The saved searches, newest first, each to load or delete. */
export function SavedSearchPicker({
  visible,
  saved,
  onChoose,
  onDelete,
  onCancel,
}: SavedSearchPickerProps) {
  return (
    <DialogFrame
      visible={visible}
      label="Saved searches"
      onBackdropPress={onCancel}
      testID="saved-searches"
    >
      {saved.length === 0 ? (
        <Pressable
          onPress={() => onChoose(undefined)}
          style={styles.entry}
          accessibilityRole="button"
          testID="saved-search-none"
        >
          <Text style={styles.name}>No Saved Search</Text>
        </Pressable>
      ) : (
        <>
          <Text style={styles.heading}>Your saved queries</Text>
          <ScrollView style={styles.list}>
            {saved.map((search, index) => (
              <View key={`${savedName(search)}-${index}`} style={styles.entry}>
                <Pressable
                  onPress={() => onChoose(search)}
                  style={styles.choose}
                  accessibilityRole="button"
                  testID={`saved-search-${index}`}
                >
                  <Text style={styles.name}>{savedName(search)}</Text>
                </Pressable>
                <IconButton
                  icon="delete"
                  size={18}
                  color={Theme.Red}
                  label={`Delete saved search ${savedName(search)}`}
                  onPress={() => onDelete(index)}
                  testID={`saved-search-delete-${index}`}
                />
              </View>
            ))}
          </ScrollView>
        </>
      )}
      <Pressable
        onPress={onCancel}
        style={styles.cancel}
        accessibilityRole="button"
        testID="saved-searches-cancel"
      >
        <Text style={styles.cancelText}>CANCEL</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The list style caps the rows at a height of 320, so a long list scrolls inside the dialog while
 * the heading and CANCEL stay outside the scrolling part.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: Theme.bold, color: Theme.darkBlue, marginBottom: 8 },
  list: { maxHeight: 320 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
    paddingVertical: 12,
  },
  choose: { flex: 1 },
  name: { fontSize: 15, color: Theme.primary },
  cancel: { marginTop: 14, alignSelf: 'center', padding: 8 },
  cancelText: { color: Theme.primary, fontWeight: Theme.bold, fontSize: 15 },
});
