import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { menuHeaderOptions } from '../app/screenOptions';
import { colors } from '../config/colors';
import { Loader } from '../config/Loader';
import { sAttentionRequired, sFileDisputeSubmitSuccessMessage } from '../config/messages';
import { sFontName } from '../config/settings';
import { sharedStyles } from '../config/styles';
import { useScreen, type Screen } from '../config/useScreen';
import { afterReplyDelay, isOk200, renewSession, reportFailure, submitDispute } from '../net';
import { showAlert } from '../platform/alert';
import { CameraView } from '../platform/camera';
import { useAppDispatch } from '../store/hooks';
import { sMaximumFileSize, sMaximumTwoFiles } from './attachmentLimits';
import { selectedFilesLine } from './selectedFilesLine';
import { useDisputeAttachments } from './useDisputeAttachments';
import { usePingOnFocus } from './usePingOnFocus';

export const FileDisputeScreenOptions = menuHeaderOptions('FILE DISPUTE', { headerShadowVisible: false });

export const sPleaseEnterDescription = 'Please enter a Description.';
export const sPleaseSelectFile = 'Please select a file';

interface DisputeForm {
  name_sDisputeMessage: string;
}

function notCancelable(title: string, message: string): void {
  showAlert(title, message, [{ text: 'Ok' }], { cancelable: false });
}

export function FileDisputeScreen() {
  const dispatch = useAppDispatch();
  const screen = useScreen();
  const shared = sharedStyles(screen);
  const styles = makeStyles(screen);
  const [busy, setBusy] = useState(false);
  const [description, setDescription] = useState('');
  const files = useDisputeAttachments();
  const { clear } = files;

  // The form keeps its own copy of the description: the screen's resets empty the box, not this copy.
  const { control, handleSubmit } = useForm<DisputeForm>({
    defaultValues: { name_sDisputeMessage: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { field, fieldState } = useController({
    control,
    name: 'name_sDisputeMessage',
    rules: { required: sPleaseEnterDescription },
  });

  const resetScreen = useCallback(() => {
    setBusy(false);
    setDescription('');
    clear();
  }, [clear]);
  usePingOnFocus(resetScreen);

  const onChangeDescription = (text: string) => {
    setDescription(text);
    field.onChange(text);
  };

  const submit = async () => {
    if (description === '') {
      afterReplyDelay(() => notCancelable(sAttentionRequired, sPleaseEnterDescription));
      return;
    }
    if (files.attachments.length === 0) {
      notCancelable(sAttentionRequired, sPleaseSelectFile);
      return;
    }
    setBusy(true);
    const result = await submitDispute({ description, aFileResults: files.attachments });
    if (isOk200(result)) {
      setDescription('');
      clear();
      setBusy(false);
      renewSession(dispatch, result.data);
      afterReplyDelay(() => notCancelable('Success', sFileDisputeSubmitSuccessMessage));
      return;
    }
    setBusy(false);
    // a success status other than 200 is no success either
    reportFailure(result.ok ? undefined : result.status);
  };

  const titles = files.attachments.map((attachment) => attachment.sTitle);
  const selectedLine = selectedFilesLine(titles);

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
        <View style={styles.card}>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="invoice-text-outline" size={screen.wp(9)} color={colors.white} />
          </View>
          <View style={styles.labelRow}>
            <Text style={styles.label}>ENTER DESCRIPTION</Text>
            <Text style={shared.oRequiredStyles}>*</Text>
          </View>
          <TextInput
            value={description}
            onChangeText={onChangeDescription}
            onBlur={field.onBlur}
            placeholder="Description"
            placeholderTextColor={colors.grey}
            multiline
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            disableFullscreenUI
            clearButtonMode="while-editing"
            numberOfLines={Platform.select({ android: 5 })}
            textAlignVertical="top"
            accessibilityLabel="Description"
            style={styles.description}
          />
          {fieldState.error?.message ? (
            <View style={shared.errorContainer}>
              <Text style={shared.errorComponent}>{fieldState.error.message}</Text>
            </View>
          ) : null}
          <View style={styles.labelRow}>
            <Text style={styles.label}>ATTACH DOCUMENT</Text>
            <Text style={shared.oRequiredStyles}>*</Text>
          </View>
          <OutlineButton
            title="UPLOAD DOCUMENT"
            icon="paperclip"
            onPress={() => void files.uploadDocuments()}
            styles={styles}
          />
          {files.cameraOpen ? (
            <CameraView style={styles.camera} onReady={files.onCameraReady} handleRef={files.camera}>
              <Pressable
                onPress={() => void files.takePicture()}
                accessibilityRole="button"
                accessibilityLabel="Take picture"
                style={styles.shutter}
              >
                <MaterialCommunityIcons name="camera" size={screen.wp(11)} color={colors.white} />
              </Pressable>
            </CameraView>
          ) : (
            <OutlineButton title="TAKE PHOTO" icon="camera" onPress={files.openCamera} styles={styles} />
          )}
          {files.previewShown ? (
            <View>
              <Text style={styles.label}>Image Preview:</Text>
              <Image
                source={{ uri: files.previewUri }}
                style={styles.preview}
                resizeMode="contain"
                accessibilityLabel="Image Preview"
              />
            </View>
          ) : null}
          <Text style={styles.note}>{` - ${sMaximumTwoFiles}`}</Text>
          <Text style={styles.note}>{` - ${sMaximumFileSize}`}</Text>
          {selectedLine ? <Text style={styles.selected}>{selectedLine}</Text> : null}
          <Pressable
            onPress={handleSubmit(submit)}
            accessibilityRole="button"
            accessibilityLabel="SUBMIT FILE DISPUTE"
            style={styles.submit}
          >
            <Text style={styles.submitText}>SUBMIT FILE DISPUTE</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Loader loading={busy} />
    </View>
  );
}

interface OutlineButtonProps {
  title: string;
  icon: 'paperclip' | 'camera';
  onPress: () => void;
  styles: ReturnType<typeof makeStyles>;
}

function OutlineButton({ title, icon, onPress, styles }: OutlineButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.outline}>
      <Text style={styles.outlineText}>{title}</Text>
      <MaterialCommunityIcons name={icon} size={20} color={colors.DunvelInfoBlue} />
    </Pressable>
  );
}

function makeStyles(screen: Screen) {
  return StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.white },
    page: { padding: screen.wp(5), paddingTop: screen.hp(6) },
    card: {
      backgroundColor: colors.white,
      borderRadius: 10,
      padding: screen.wp(5),
      paddingTop: screen.hp(5),
      shadowColor: colors.shadowColor,
      shadowOpacity: 0.4,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    badge: {
      position: 'absolute',
      top: -screen.wp(8),
      alignSelf: 'center',
      width: screen.wp(16),
      height: screen.wp(16),
      borderRadius: screen.wp(8),
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    labelRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: screen.hp(1.5), gap: 2 },
    label: { fontFamily: sFontName, fontSize: screen.wp(4), color: colors.blackText, marginBottom: 6 },
    description: {
      fontFamily: sFontName,
      fontSize: screen.wp(4),
      borderWidth: 1,
      borderColor: colors.grey,
      borderRadius: 6,
      padding: 10,
      marginBottom: screen.hp(1),
      minHeight: Platform.select({ ios: 100, default: undefined }),
    },
    outline: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderWidth: 1,
      borderColor: colors.DunvelInfoBlue,
      borderRadius: 6,
      paddingVertical: 10,
      marginVertical: screen.hp(0.75),
    },
    outlineText: { fontFamily: sFontName, fontSize: screen.wp(4), color: colors.DunvelInfoBlue },
    camera: { height: screen.hp(50), marginVertical: screen.hp(7.5), overflow: 'hidden' },
    shutter: { position: 'absolute', bottom: 12, alignSelf: 'center', padding: 6 },
    preview: { height: screen.hp(50), width: '100%' },
    note: {
      fontFamily: sFontName,
      fontStyle: 'italic',
      color: colors.shadowColor,
      fontSize: screen.wp(3.5),
      marginTop: 4,
    },
    selected: { fontFamily: sFontName, fontSize: screen.wp(3.75), color: colors.blackText, marginTop: 8 },
    submit: {
      backgroundColor: colors.buttonYellow,
      borderRadius: 6,
      paddingVertical: 12,
      alignItems: 'center',
      marginTop: screen.hp(2),
    },
    submitText: { fontFamily: sFontName, fontSize: screen.wp(4.25), color: colors.white },
  });
}
