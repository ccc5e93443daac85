/*
 * Lists the user's certificates and lets them be added or changed in one dialog. On focus the list
 * is fetched and dispatched to the store, and the cards are drawn from the store, not from the
 * answer itself. New and Edit both go through openDialog, which fills the shared form; choosing a
 * document uploads it at once and puts its address in the form. Saving sends the form, and its
 * answer goes to the store by the same action as the fetch. Nothing can be fetched or uploaded
 * before the user's id is in the store.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDay } from './accountDates';
import {
  CERTIFICATE_SAVED,
  EMPTY_CERTIFICATE,
  PROCESSING,
  certificateInput,
  certificatesOf,
  valuesForCertificate,
  type CertificateValues,
} from './certificates';
import { BackToAccountButton } from './components/BackToAccountButton';
import { CertificateDialog } from './components/CertificateDialog';
import { PhotoChooser } from './components/PhotoChooser';
import { pickDocument, pickPicture, type PictureSource } from './filePickers';
import type { Certificate, PickedFile } from './records';
import {
  CERTIFICATE_PREFIX,
  DOCUMENT_ENDINGS,
  NoUploadAddress,
  TOO_LARGE,
  isAllowedName,
  isTooLarge,
  refusedText,
  signedUpload,
  uploadFailureText,
} from './signedUpload';
import { firstErrorMessage } from '../core/api/requestClient';
import { useClient } from '../core/api/useClient';
import { useRequest, useTask } from '../core/api/useRequest';
import { useCommonService } from '../core/auth/useAuthService';
import type { ScreenProps } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/AppStore';
import { flashMsg } from '../core/flashMsg';
import { useFormState } from '../shared/form/useFormState';
import { HeaderButton } from '../shared/HeaderButton';
import { LoadingView } from '../shared/LoadingView';
import { NoDataView } from '../shared/NoDataView';
import { openLink } from '../core/platform/openLink';
import { Theme } from '../shared/Theme';
import { CREATE_NEW_CERTIFICATE, GET_MY_CERTIFICATES } from './operations';

/**
 * Takes the label first and returns the function that turns an error into banner text. With
 * 'Saving' and the message 'fileUrl has not been uploaded' it gives 'Saving failed: fileUrl has
 * not been uploaded'; with no message it gives just 'Saving failed'.
 */
const failureText = (what: string) => (error: unknown) => {
  const message = firstErrorMessage(error);
  return message ? `${what} failed: ${message}` : `${what} failed`;
};

function CertificateCard({
  certificate,
  onEdit,
}: {
  certificate: Certificate;
  onEdit: () => void;
}) {
  // An empty result leaves out both the caption and the value further down, so a certificate
  // without a day to show has no bare caption.
  const validUpto = formatDay(certificate.validUpto, 'dd-MMM-yyyy');
  return (
    <View style={styles.card} testID={`certificate-card-${certificate._id}`}>
      <Pressable
        onPress={onEdit}
        style={styles.edit}
        accessibilityRole="button"
        accessibilityLabel={`Edit certificate ${certificate.certificateNumber ?? ''}`}
        testID={`certificate-edit-${certificate._id}`}
      >
        <AntDesign name="edit" size={15} color={Theme.primaryValue} />
        <Text style={styles.editText}>Edit</Text>
      </Pressable>
      <Text style={styles.caption}>Certificate Number</Text>
      <Text style={styles.value}>{certificate.certificateNumber ?? ''}</Text>
      <Text style={styles.caption}>Status</Text>
      <Text style={styles.value} testID={`certificate-status-${certificate._id}`}>
        {certificate.status ?? ''}
      </Text>
      {validUpto ? (
        <>
          <Text style={styles.caption}>Valid Upto</Text>
          <Text style={styles.value}>{validUpto}</Text>
        </>
      ) : null}
    </View>
  );
}

export function MyCertificatesScreen({ navigation }: ScreenProps<'MyCertificates'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.userInfo._id);
  const certificates: Certificate[] = useAppSelector((s) => s.coachCertificate);
  const client = useClient();
  const { getUserInfo } = useCommonService();
  const isFocused = useIsFocused();
  const [dialog, setDialog] = useState(false);
  const [chooser, setChooser] = useState(false);
  // Holds what the dialog shows about the document: empty for none, PROCESSING during an upload,
  // otherwise the file's address. It is kept apart from the form's fileUrl so that PROCESSING
  // never becomes a value that could be saved.
  const [documentState, setDocumentState] = useState('');
  const { values, setUpdateValue, resetForm } = useFormState<CertificateValues>(
    EMPTY_CERTIFICATE,
    () => undefined,
  );

  const list = useRequest(GET_MY_CERTIFICATES, { failureBanner: failureText('Loading') });
  const save = useRequest(CREATE_NEW_CERTIFICATE, { failureBanner: failureText('Saving') });
  // Running the upload as a task gives it the same busy state and failure banner as the requests,
  // although it consists of several steps.
  const upload = useTask(
    async (file: PickedFile, owner: string) => {
      const url = await signedUpload(file, CERTIFICATE_PREFIX, DOCUMENT_ENDINGS, owner, {
        client,
      });
      // An upload that ends without an address has to count as a failure. Throwing brings up the
      // banner; returning the empty value would end the task without a word to the user.
      if (!url) throw new NoUploadAddress();
      return url;
    },
    { failureBanner: uploadFailureText },
  );

  const { run: fetchList } = list;
  // The callback has to be memoised: useFocusEffect runs again whenever it gets a new function, so
  // an inline one would fetch after each render. With userId among the dependencies, the fetch
  // also starts when the id arrives while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      fetchList({ cond: { userId } })
        .then((data) => {
          // Without data the store is left alone, so certificates loaded earlier stay on screen
          // after a failed fetch.
          if (data)
            dispatch({
              type: 'GET_MY_CERTIFICATES',
              payload: certificatesOf(data.getMyCertificates),
            });
        })
        .catch(() => undefined);
    }, [userId, fetchList, dispatch]),
  );

  // Opened before the user's record is in the store: ask for it.
  const loadUser = useEffectEvent(() => {
    getUserInfo().catch(() => undefined);
  });
  // Being an effect event, loadUser is not a dependency, and a new getUserInfo function does not
  // repeat the request. Once the id is stored, this condition turns false and the focus effect
  // above takes over.
  useEffect(() => {
    if (isFocused && !userId) loadUser();
  }, [isFocused, userId]);

  // Overwrites each form field and the document state before showing the dialog. This matters
  // because closing the dialog only hides it: values left from an abandoned edit are replaced
  // here, also when New passes the empty certificate.
  const openDialog = useCallback(
    (next: CertificateValues) => {
      for (const name of Object.keys(next) as (keyof CertificateValues)[])
        setUpdateValue(name, next[name]);
      setDocumentState(next.fileUrl);
      setDialog(true);
    },
    [setUpdateValue],
  );

  // A layout effect sets the header buttons before the screen is painted, so the header does not
  // first appear without them.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackToAccountButton navigation={navigation} />,
      headerRight: () => (
        <HeaderButton
          icon="plus-circle"
          text=" New"
          label="New certificate"
          testID="certificates-new"
          onPress={() => openDialog(EMPTY_CERTIFICATE)}
        />
      ),
    });
  }, [navigation, openDialog]);

  // Goes from the picked file to an uploaded address in the form. The checks run from cheap to
  // costly: name, size, then user id, and each one that fails returns before the document state is
  // touched, so the earlier document stays in place.
  const chooseDocument = async (source: PictureSource) => {
    setChooser(false);
    let file: PickedFile | null;
    try {
      // Only the camera source yields a picture; the other choice opens the document picker, which
      // also offers files such as pdf.
      file = source === 'camera' ? await pickPicture('camera') : await pickDocument();
    } catch {
      return;
    }
    // Cancelled: the document chosen before stays.
    if (!file) return;
    if (!isAllowedName(file.name, DOCUMENT_ENDINGS)) {
      flashMsg(refusedText(file.name, DOCUMENT_ENDINGS), 'danger');
      return;
    }
    if (isTooLarge(file.size)) {
      flashMsg(TOO_LARGE, 'danger');
      return;
    }
    if (!userId) return;
    // Remembered because PROCESSING is about to replace it. If the stored file was shown and the
    // PUT answers 503, line by line the else branch brings that file's address back, and the
    // form's fileUrl was never changed.
    const before = documentState;
    setDocumentState(PROCESSING);
    const url = await upload.run(file, userId);
    if (url) {
      setUpdateValue('fileUrl', url);
      setDocumentState(url);
    } else {
      setDocumentState(before);
    }
  };

  const saveCertificate = async () => {
    const data = await save.run({ input: certificateInput(values, userId) });
    // A failure has had its banner; the dialog stays with what was entered.
    if (data === undefined) return;
    // The save answers with certificates in the same form as the fetch, so the new status appears
    // on the card without another request.
    dispatch({ type: 'GET_MY_CERTIFICATES', payload: certificatesOf(data.createNewCertificate) });
    flashMsg(CERTIFICATE_SAVED, 'info');
    resetForm();
    setDocumentState('');
    setDialog(false);
  };

  // Reads the entry from the current store list by its id and does nothing when it is no longer
  // there.
  const edit = (certificate: Certificate) => {
    const found = certificates.find((entry) => entry._id === certificate._id);
    if (found) openDialog(valuesForCertificate(found));
  };

  let body;
  // Without a user id no fetch can start, so this counts as loading and not as an empty list.
  // During a later fetch the loading view takes the place of the cards too.
  if (!userId || list.busy) body = <LoadingView />;
  else if (certificates.length === 0) body = <NoDataView />;
  else
    body = (
      <FlatList
        data={certificates}
        keyExtractor={(certificate) => certificate._id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <CertificateCard certificate={item} onEdit={() => edit(item)} />}
      />
    );

  return (
    <View style={styles.screen} testID="my-certificates-screen">
      {body}
      <CertificateDialog
        visible={dialog}
        values={values}
        documentState={documentState}
        saving={save.busy}
        onNumber={(text) => setUpdateValue('certificateNumber', text)}
        onValidUpto={(day) => setUpdateValue('validUpto', day)}
        onBrowse={() => setChooser(true)}
        onViewFile={() => void openLink(documentState)}
        onSave={() => void saveCertificate()}
        onClose={() => setDialog(false)}
      >
        <PhotoChooser
          visible={chooser}
          onChoose={(source) => void chooseDocument(source)}
          onCancel={() => setChooser(false)}
          testID="certificate-chooser"
        />
      </CertificateDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.paleBlue },
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: Theme.white, borderRadius: 8, padding: 14 },
  edit: {
    position: 'absolute',
    top: 10,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    padding: 4,
    zIndex: 1,
  },
  editText: { color: Theme.primaryValue, fontSize: 15 },
  caption: { color: Theme.labelGrey2, fontSize: 13, marginTop: 6 },
  value: { color: Theme.darkBlue, fontSize: 16, fontWeight: Theme.bold },
});
