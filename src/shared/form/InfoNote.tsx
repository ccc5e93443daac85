/*
 * Lays out an icon beside a column of short paragraphs; the tone picks the icon's colour and
 * leaves the text grey.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../Theme';

const tones = { orange: Theme.noteOrange, red: Theme.Red } as const;

/** A hint beside an "info" icon; each text is its own paragraph. */
export function InfoNote({
  texts,
  tone = 'orange',
  testID,
}: {
  /**
   * Each text is its own React key, so the texts of one note must differ.
   */
  texts: string[];
  tone?: keyof typeof tones;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <AntDesign name="info-circle" size={16} color={tones[tone]} style={styles.icon} />
      <View style={styles.texts}>
        {texts.map((text) => (
          <Text key={text} style={styles.text}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * flex: 1 confines the column to the width beside the icon, so long texts wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  icon: { marginTop: 2, marginRight: 8 },
  texts: { flex: 1, gap: 6 },
  text: { color: Theme.labelGrey, fontSize: 13, lineHeight: 18 },
});
