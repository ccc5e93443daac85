/*
 * Draws the certificate form as a controlled dialog: the values, the document state and the saving
 * flag come in as props, and each edit or press goes out through a callback. Nothing is kept here,
 * so a change shows only once the parent passes new props. The document state drives both the area
 * under the browse link and, together with the values, whether Save can be pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startOfToday } from '../accountDates';
import { PROCESSING, canSaveCertificate, type CertificateValues } from '../certificates';
import type { DayValue } from '../records';
import { DayField } from './DayField';
import { FormField } from '../../shared/form/FormField';
import { SubmitButton } from '../../shared/form/SubmitButton';
import { IconButton } from '../../shared/IconButton';
import { OverlayCard } from '../../shared/OverlayCard';
import { Theme } from '../../shared/Theme';

/** The form of a new or changed certificate. */
export function CertificateDialog({
  visible,
  values,
  documentState,
  saving,
  onNumber,
  onValidUpto,
  onBrowse,
  onViewFile,
  onSave,
  onClose,
  children,
}: {
  visible: boolean;
  values: CertificateValues;
  /**
   * Read in three ways: "" means no document, PROCESSING an upload under way, and any other text a
   * document that can be viewed.
   */
  documentState: string;
  saving: boolean;
  onNumber: (text: string) => void;
  /**
   * Receives the picked day, or "" when the field's clear icon is pressed.
   */
  onValidUpto: (day: DayValue) => void;
  onBrowse: () => void;
  onViewFile: () => void;
  onSave: () => void;
  /**
   * Called by the close icon and by the overlay's escape handler alike; the dialog stays up until
   * `visible` turns false.
   */
  onClose: () => void;
  /** Shown over the dialog (the chooser), so that phones stack it above this one. */
  children?: ReactNode;
}) {
  // An exact match with the shared constant, the same one `canSaveCertificate` tests, so browsing
  // is disabled and Save blocked in the same state.
  const processing = documentState === PROCESSING;
  // The date's lower bound is today's local midnight rather than the current time, so today
  // itself, taken at its midnight, is not below it. Save stays disabled while saving and until the
  // values are complete; a number of spaces alone counts as blank, even with a date and a
  // document.
  return (
    <OverlayCard
      visible={visible}
      label="Add New Certificate"
      onEscape={onClose}
      style={styles.card}
      testID="certificate-dialog"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>Add New Certificate</Text>
        <IconButton
          icon="close"
          size={22}
          label="Close"
          onPress={onClose}
          hitSlop={10}
          testID="certificate-dialog-close"
        />
      </View>

      <FormField
        testID="certificate-number"
        label="Certificate Number"
        placeholder="Enter Certificate Number"
        keyboardType="numeric"
        maxLength={100}
        value={values.certificateNumber}
        onChangeText={onNumber}
      />

      <Text style={styles.label}>Valid Upto</Text>
      <DayField
        value={values.validUpto}
        pattern="MM/dd/yyyy"
        placeholder="Certificate Valid Upto"
        minimumDate={startOfToday()}
        onChange={onValidUpto}
        label="Valid Upto"
        testID="certificate-valid-upto"
      />

      <Text style={[styles.label, styles.spaced]}>Document</Text>
      <Pressable
        onPress={onBrowse}
        disabled={processing}
        accessibilityRole="button"
        testID="certificate-browse"
      >
        <Text style={styles.link}>Browse files to upload</Text>
        <Text style={styles.hint}>Only jpg, bmp, png, pdf, csv files are allowed</Text>
      </Pressable>
      {processing ? (
        <Text style={styles.processing} testID="certificate-processing">
          {PROCESSING}
        </Text>
      ) : documentState !== '' ? (
        <Pressable onPress={onViewFile} accessibilityRole="link" testID="certificate-view-file">
          <Text style={styles.link}>View file</Text>
        </Pressable>
      ) : null}

      <SubmitButton
        label="Save"
        onPress={onSave}
        busy={saving}
        disabled={saving || !canSaveCertificate(values, documentState)}
        testID="certificate-save"
      />
      {children}
    </OverlayCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 18 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 14,
  },
  title: { fontSize: 18, fontWeight: Theme.bold, color: Theme.darkBlue },
  label: { color: Theme.labelGrey, fontSize: 14, marginBottom: 2 },
  spaced: { marginTop: 14 },
  link: { color: Theme.primaryValue, fontSize: 15, textDecorationLine: 'underline' },
  hint: { color: Theme.labelGrey2, fontSize: 13, marginTop: 2 },
  processing: { color: Theme.labelGrey, fontSize: 14, marginTop: 8 },
});
