/*
 * Lets the user pick several levels from a list that folds. It is fully controlled: the chosen
 * levels and the folded state come in as props, and each press hands the caller a complete new
 * selection or a new folded state. While the list is open a press adds or removes a level through
 * toggled; the chips of the folded view can only remove.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceToPress } from '../../shared/pressKeys';
import { Theme } from '../../shared/Theme';
import { levelSelectorText, toggled } from '../tournamentList';

interface LevelSelectorProps {
  levels: readonly string[];
  /**
   * Matched against levels by exact string, spaces included; only the chip's spoken label is
   * trimmed. A chip is drawn for each entry, even one that levels does not list. Entries also
   * serve as React keys, so they must be unique.
   */
  selected: readonly string[];
  /**
   * Gets the whole new selection, not the level that changed. Removing "B" from the chips of ["A",
   * "B", "C"] passes ["A", "C"] as a new array, and removing the last chip passes an empty one.
   */
  onChange: (selected: string[]) => void;
  expanded: boolean;
  /**
   * The toggle sends the opposite of expanded, while Done always sends false.
   */
  onExpandedChange: (expanded: boolean) => void;
  /**
   * Prefix of the test ids inside. Each white-space character of a level becomes an underscore:
   * with the prefix "level-filter", "Level 3" gives "level-filter-level-Level_3".
   */
  testID: string;
}

/**
 * "Selected 2 level" (or "All"): expanded, every level to tap in or out and
 * "Done"; collapsed, one removable chip per chosen level.
 */
export function LevelSelector({
  levels,
  selected,
  onChange,
  expanded,
  onExpandedChange,
  testID,
}: LevelSelectorProps) {
  return (
    <View>
      <Pressable
        onPress={() => onExpandedChange(!expanded)}
        style={styles.selector}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`${testID}-toggle`}
      >
        <Text style={styles.selectorText}>{levelSelectorText(selected)}</Text>
        <AntDesign name={expanded ? 'up' : 'down'} size={14} color={Theme.labelGrey2} />
      </Pressable>
      {expanded ? (
        <View>
          <View style={styles.chips}>
            {levels.map((level) => {
              // Drives both the dark style and aria-checked. The onPress and spaceToPress handlers
              // below must make the same toggled call, or keyboard and touch would act
              // differently.
              const on = selected.includes(level);
              return (
                <Pressable
                  key={level}
                  onPress={() => onChange(toggled(selected, level))}
                  style={[styles.level, on && styles.levelOn]}
                  role="checkbox"
                  aria-checked={on}
                  {...spaceToPress(() => onChange(toggled(selected, level)))}
                  testID={`${testID}-level-${level.replace(/\s/g, '_')}`}
                >
                  <Text style={[styles.levelText, on && styles.levelTextOn]}>{level}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            onPress={() => onExpandedChange(false)}
            style={styles.done}
            accessibilityRole="button"
            testID={`${testID}-done`}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      ) : selected.length > 0 ? (
        <View style={styles.chips}>
          {selected.map((level) => (
            <Pressable
              key={level}
              onPress={() => onChange(selected.filter((l) => l !== level))}
              style={[styles.level, styles.levelOn, styles.chip]}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${level.trim()}`}
            >
              <Text style={[styles.levelText, styles.levelTextOn]}>{level}</Text>
              <AntDesign name="close" size={12} color={Theme.white} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Theme.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  selectorText: { fontSize: 15, color: Theme.inputColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  level: {
    backgroundColor: Theme.buttonGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  levelOn: { backgroundColor: Theme.midGrey },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  levelText: { fontSize: 13, color: Theme.greyText },
  levelTextOn: { color: Theme.white },
  done: {
    alignSelf: 'flex-end',
    backgroundColor: Theme.primary,
    borderRadius: 4,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  doneText: { color: Theme.white, fontWeight: Theme.bold },
});
