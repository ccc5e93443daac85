/*
 * Provides the building blocks for choosing a division and showing a player's USTA and UTR places.
 * PositionDialog ties them together: it puts a DivisionPicker inside a PositionCard, runs the
 * caller's lookUp for each chosen division and shows a loading line, the places or a retry button
 * underneath. The picker and the card keep no record of the choice or of being visible; their
 * parent owns both, which lets them be used without the dialog. Only the picker's unfolded state
 * and search text, and the dialog's choice and lookup task, live here.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { positionText, type DivisionOption, type PositionResult } from './position';
import { useTask } from '../core/api/useRequest';
import { IconButton } from '../shared/IconButton';
import { OverlayCard } from '../shared/OverlayCard';
import { nameWithText } from '../shared/accessibleName';
import { Theme } from '../shared/Theme';

/**
 * Metro resolves image assets at bundling time, so the path given to require has to be a literal.
 */
const ustaLogo = require('../assets/img/usta-logo.png');
const utrLogo = require('../assets/img/utr-logo.png');

export const LOADING_PARTICIPANTS = 'Loading Participants...';
export const POSITION_HEADING = 'Your position on this tournament based on';
/**
 * Used twice in PositionDialog: as the task's failure banner and as the text above the retry
 * button.
 */
export const POSITION_FAILED = 'Your position could not be worked out. Please try again.';

/** A picker over a tournament's divisions that narrows its entries as the user types. */
export function DivisionPicker({
  options,
  chosenLabel,
  onChoose,
  testID,
}: {
  options: readonly DivisionOption[];
  /**
   * The label of the parent's current choice; when empty, the placeholder is shown instead. The
   * open list marks its chosen entry by comparing labels, not keys, so the labels need to be
   * distinct.
   */
  chosenLabel: string;
  onChoose: (option: DivisionOption) => void;
  /**
   * A prefix for the ids of the inner parts: the open box, the search field, each option by its
   * key and the cancel button.
   */
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Trimmed and lowercased, so input of spaces alone filters nothing. Typing " boys 1" gives "boys
  // 1", which is found in "Boys 14 Singles" but not in "Girls 12 Doubles".
  const needle = typed.trim().toLowerCase();
  const shown = needle ? options.filter((o) => o.label.toLowerCase().includes(needle)) : options;

  // Clears the search together with folding the list, so the next opening starts with every
  // option. Cancelling comes through here too and leaves the parent's choice alone.
  const close = () => {
    setOpen(false);
    setTyped('');
  };

  // Folded, the picker is a single button; nameWithText combines the prompt and the current choice
  // into its accessible name.
  if (!open) {
    return (
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={nameWithText('Select division', chosenLabel)}
        testID={testID}
      >
        <Text style={chosenLabel ? styles.fieldText : styles.placeholder} numberOfLines={1}>
          {chosenLabel || 'Select division'}
        </Text>
        <AntDesign name="down" size={14} color={Theme.labelGrey2} />
      </Pressable>
    );
  }
  // The option list persists handled taps, so with the keyboard still up the first tap on an
  // option already selects it instead of merely closing the keyboard.
  return (
    <View style={styles.pickerOpen} testID={`${testID}-open`}>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        placeholder="Select division"
        accessibilityLabel="Select division"
        placeholderTextColor={Theme.labelGrey2}
        autoCorrect={false}
        style={styles.search}
        testID={`${testID}-search`}
      />
      <ScrollView style={styles.options} keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? <Text style={styles.none}>No division matches</Text> : null}
        {shown.map((option) => (
          <Pressable
            key={option.key}
            onPress={() => {
              // Folds the list before the parent is told, so the picker is back to its button
              // whatever the parent does with the option.
              close();
              onChoose(option);
            }}
            style={styles.option}
            accessibilityRole="button"
            testID={`${testID}-option-${option.key}`}
          >
            <Text style={[styles.optionText, option.label === chosenLabel && styles.optionChosen]}>
              {option.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        onPress={close}
        style={styles.cancel}
        accessibilityRole="button"
        testID={`${testID}-cancel`}
      >
        <Text style={styles.cancelText}>CANCEL</Text>
      </Pressable>
    </View>
  );
}

/** The USTA and UTR places side by side under their heading; an empty place reads "1/1". */
export function PositionResultView({ result, testID }: { result: PositionResult; testID: string }) {
  // The two places are independent of each other: each is turned into text on its own, so one can
  // be missing while the other has a value.
  return (
    <View style={styles.result} testID={testID}>
      <Text style={styles.heading}>{POSITION_HEADING}</Text>
      <View style={styles.places}>
        <PositionPlace logo={ustaLogo} label="USTA" text={result.usta} testID={`${testID}-usta`} />
        <PositionPlace logo={utrLogo} label="UTR" text={result.utr} testID={`${testID}-utr`} />
      </View>
    </View>
  );
}

export function PositionPlace({
  logo,
  label,
  text,
  testID,
}: {
  logo: ImageSourcePropType;
  label: string;
  /**
   * A missing text is allowed; positionText turns it into what is displayed.
   */
  text: string | null | undefined;
  testID: string;
}) {
  return (
    <View style={styles.place}>
      <Image source={logo} style={styles.logo} accessibilityLabel={label} resizeMode="contain" />
      <Text style={styles.placeText} testID={testID}>
        {positionText(text)}
      </Text>
    </View>
  );
}

/**
 * Gives other modules the same logo images, so they need not require the assets again.
 */
export const POSITION_LOGOS: { usta: ImageSourcePropType; utr: ImageSourcePropType } = {
  usta: ustaLogo,
  utr: utrLogo,
};

/** A centred card with a close mark at its top right. */
export function PositionCard({
  visible,
  title,
  onClose,
  closeOnBackdrop = false,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  /**
   * Affects the backdrop only. Escape and the close mark call onClose either way.
   */
  closeOnBackdrop?: boolean;
  testID: string;
  children: ReactNode;
}) {
  // The title doubles as the overlay's accessible label. Visibility stays with the parent: onClose
  // merely asks for it, and the card remains until visible turns false.
  return (
    <OverlayCard
      visible={visible}
      label={title}
      modalCardPosition="center"
      onBackdropPress={closeOnBackdrop ? onClose : undefined}
      onEscape={onClose}
      testID={testID}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {title}
        </Text>
        <IconButton
          icon="close"
          size={20}
          color={Theme.labelGrey}
          label="Close"
          onPress={onClose}
          hitSlop={10}
          testID={`${testID}-close`}
        />
      </View>
      {children}
    </OverlayCard>
  );
}

/**
 * A position dialog: choose a division, wait for "Loading Participants...", read the
 * places. Remount it (a new `key`) to start afresh with nothing chosen.
 */
export function PositionDialog({
  visible,
  title,
  options,
  lookUp,
  onClose,
  closeOnBackdrop,
  testID,
}: {
  visible: boolean;
  title: string;
  options: readonly DivisionOption[];
  /**
   * Called once for each choice and again on a retry, with the same option.
   */
  lookUp: (option: DivisionOption) => Promise<PositionResult>;
  onClose: () => void;
  closeOnBackdrop?: boolean;
  testID: string;
}) {
  // Held in component state, so it outlives hiding the card; a new key is what clears it.
  const [chosen, setChosen] = useState<DivisionOption | null>(null);
  const task = useTask(lookUp, { failureBanner: POSITION_FAILED });

  // Records the option before the lookup starts, which gives the picker its label at once and
  // leaves the retry button something to repeat. The promise is deliberately not awaited, since
  // the outcome is read from the task during rendering.
  const choose = (option: DivisionOption) => {
    setChosen(option);
    void task.run(option);
  };

  // The order of the checks below matters. Busy comes first, so choosing a second division
  // replaces the earlier places with the loading line; data comes before the error; and the error
  // branch also needs a chosen option, because the retry passes it on. Before the first choice
  // none applies and only the picker is shown.
  return (
    <PositionCard
      visible={visible}
      title={title}
      onClose={onClose}
      closeOnBackdrop={closeOnBackdrop}
      testID={testID}
    >
      <DivisionPicker
        options={options}
        chosenLabel={chosen?.label ?? ''}
        onChoose={choose}
        testID={`${testID}-division`}
      />
      {task.busy ? (
        <Text style={styles.loading} testID={`${testID}-loading`}>
          {LOADING_PARTICIPANTS}
        </Text>
      ) : task.data ? (
        <PositionResultView result={task.data} testID={`${testID}-result`} />
      ) : task.error !== undefined && chosen ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{POSITION_FAILED}</Text>
          <Pressable
            onPress={() => choose(chosen)}
            style={styles.retry}
            accessibilityRole="button"
            testID={`${testID}-retry`}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
    </PositionCard>
  );
}

/**
 * The option list stops growing at a height of 220 and scrolls from there, which keeps the cancel
 * button below it within the card. The open picker clips its content so that the rows follow the
 * rounded corners.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Theme.borderGrey,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 11,
    backgroundColor: Theme.white,
  },
  fieldText: { flex: 1, fontSize: 15, color: Theme.inputColor },
  placeholder: { flex: 1, fontSize: 15, color: Theme.labelGrey2 },
  pickerOpen: {
    borderWidth: 1,
    borderColor: Theme.borderGrey,
    borderRadius: 6,
    overflow: 'hidden',
  },
  search: {
    fontSize: 15,
    color: Theme.inputColor,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.borderGrey,
  },
  options: { maxHeight: 220 },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
  },
  optionText: { fontSize: 15, color: Theme.inputColor },
  optionChosen: { color: Theme.primary, fontWeight: Theme.bold },
  none: { padding: 12, color: Theme.labelGrey2 },
  cancel: { alignItems: 'center', paddingVertical: 11, backgroundColor: Theme.paleGrey },
  cancelText: { color: Theme.primary, fontWeight: Theme.bold, letterSpacing: 0.5 },
  result: { marginTop: 18, alignItems: 'center' },
  heading: { fontSize: 15, color: Theme.labelGrey, textAlign: 'center', fontWeight: Theme.bold },
  places: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  place: { alignItems: 'center', marginTop: 12 },
  logo: { width: 90, height: 36 },
  placeText: { marginTop: 6, fontSize: 20, fontWeight: Theme.bold, color: Theme.darkBlue },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  cardTitle: {
    flex: 1,
    marginRight: 12,
    fontSize: 16,
    fontWeight: Theme.bold,
    color: Theme.darkBlue,
  },
  loading: { marginTop: 18, textAlign: 'center', fontSize: 15, color: Theme.labelGrey2 },
  failed: { marginTop: 18, alignItems: 'center' },
  failedText: { textAlign: 'center', color: Theme.labelGrey, fontSize: 14 },
  retry: {
    marginTop: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: Theme.primary,
  },
  retryText: { color: Theme.white, fontWeight: Theme.bold },
});
