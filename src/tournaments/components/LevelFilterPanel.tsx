/*
 * Shows a modal sheet over a dimmed backdrop in which the list's levels are chosen. The selection
 * belongs to the caller: each tap in the selector goes straight out through onChange and returns
 * as selected, so Apply carries no data and only signals that the choice is finished. The one
 * piece of state held here is whether the level list is unfolded.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LevelSelector } from './LevelSelector';
import { Backdrop } from '../../shared/Backdrop';
import { IconButton } from '../../shared/IconButton';
import { Theme } from '../../shared/Theme';
import { LIST_LEVELS } from '../tournamentList';

interface LevelFilterPanelProps {
  visible: boolean;
  selected: readonly string[];
  onChange: (levels: string[]) => void;
  onApply: () => void;
  /**
   * Called by the backdrop, the header arrow and the system's request to close, such as Android's
   * back button. It restores nothing: levels tapped before closing have already been reported
   * through onChange.
   */
  onClose: () => void;
}

/** The list's "Filter" panel: levels to narrow the fetched tournaments to. */
export function LevelFilterPanel({
  visible,
  selected,
  onChange,
  onApply,
  onClose,
}: LevelFilterPanelProps) {
  // Lives here instead of in the selector so that Apply can fold the list, as the selector's own
  // toggle and Done do.
  const [expanded, setExpanded] = useState(false);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={onClose}
      aria-label="Filter"
    >
      <View style={styles.fill}>
        <Backdrop onPress={onClose} color={BACKDROP} testID="level-filter-backdrop" />
        <View style={styles.panel} testID="level-filter">
          <View style={styles.header}>
            <IconButton
              icon="arrow-left"
              size={22}
              color={Theme.white}
              label="Close filter"
              onPress={onClose}
              testID="level-filter-close"
            />
            <Text style={styles.title}>Filter</Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.label}>Levels</Text>
            <LevelSelector
              levels={LIST_LEVELS}
              selected={selected}
              onChange={onChange}
              expanded={expanded}
              onExpandedChange={setExpanded}
              testID="level-filter"
            />
          </View>
          <Pressable
            onPress={() => {
              // Folds the list so that a panel which stays mounted while hidden next opens folded,
              // not on the full list of levels.
              setExpanded(false);
              onApply();
            }}
            style={styles.apply}
            accessibilityRole="button"
            testID="level-filter-apply"
          >
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Read only when the panel renders, after the module has loaded, so it can be declared below the
 * component; the same holds for styles.
 */
const BACKDROP = 'rgba(0,0,0,0.4)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: 40,
    backgroundColor: Theme.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.primary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { color: Theme.white, fontSize: 18, fontWeight: Theme.bold, marginLeft: 16 },
  body: { flex: 1, padding: 16 },
  label: { fontSize: 15, fontWeight: Theme.bold, color: Theme.labelGrey, marginBottom: 8 },
  apply: {
    margin: 16,
    backgroundColor: Theme.primary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  applyText: { color: Theme.white, fontSize: 16, fontWeight: Theme.bold },
});
