/*
 * Draws the dispute form and sends it: a description plus either picked documents or one photo. A
 * press on the submit button passes the form's required rule first, then submit, which checks the
 * shown text and the attachment list before it hands both to submitDispute. The attachments, the
 * camera and the preview live in useDisputeAttachments, while the text is kept here and copied
 * into the form. A successful reply empties the text and the attachments; a failed one keeps them
 * for another try.
 */
import { MaterialCommunityIcons } from '@/icons';
import { useCallback, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { menuHeaderOptions } from '@/ui/screenOptions';
import { useVisitAlerts } from '@/ui/visitAlerts';
import { colors } from '@/config/colors';
import { sAttentionRequired, sFileDisputeSubmitSuccessMessage } from '@/config/messages';
import { sFontName } from '@/config/settings';
import { showOkAlert } from '@/config/showOkAlert';
import { useFieldFocus } from '@/config/useFieldFocus';
import { withoutOwnOutline } from '@/platform/fieldFocus';
import { useScreen, type Screen } from '@/config/useScreen';
import { submitDispute } from '@/net';
import { CameraView } from '@/platform/camera';
import { sMaximumFileSize, sMaximumTwoFiles } from './attachmentLimits';
import { formCardStyles } from '@/ui/formCardStyles';
import { FieldError } from '@/ui/FieldError';
import { FormCard } from '@/ui/FormCard';
import { RequiredLabel } from '@/ui/RequiredLabel';
import { selectedFilesLine } from './selectedFilesLine';
import { useDisputeAttachments } from './useDisputeAttachments';
import { usePingOnFocus } from '@/ui/usePingOnFocus';

export const FileDisputeScreenOptions = menuHeaderOptions('FILE DISPUTE', { headerShadowVisible: false });

/**
 * Used twice: under the box as the message of the required rule, and in the alert of submit's own
 * check.
 */
const sPleaseEnterDescription = 'Please enter a Description.';
const sPleaseSelectFile = 'Please select a file';

interface DisputeForm {
  name_sDisputeMessage: string;
}

export function FileDisputeScreen() {
  const { failure, notice } = useVisitAlerts();
  const screen = useScreen();
  const card = formCardStyles(screen);
  const styles = makeStyles(screen);
  const [busy, setBusy] = useState(false);
  const [description, setDescription] = useState('');
  const files = useDisputeAttachments();
  // The object the hook returns is new on each render, but clear keeps its identity, so
  // resetScreen can depend on it and stay the same function too.
  const { clear } = files;

  // The form keeps its own copy of the description: the screen's resets empty the box, not this copy.
  const { control, handleSubmit } = useForm<DisputeForm>({
    defaultValues: { name_sDisputeMessage: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // An empty text fails the required rule on submit, which keeps submit from running and puts the
  // message under the box. After that first try each change is checked again, so the message goes
  // once something is typed.
  const { field, fieldState } = useController({
    control,
    name: 'name_sDisputeMessage',
    rules: { required: sPleaseEnterDescription },
  });
  const focus = useFieldFocus({ onBlur: field.onBlur });

  // Besides emptying the text, this closes the camera and hides the preview through clear, and it
  // releases the button if busy was still set.
  const resetScreen = useCallback(() => {
    setBusy(false);
    setDescription('');
    clear();
  }, [clear]);
  usePingOnFocus(resetScreen);

  // Both copies must change together: the state is what the box shows and what is sent, the form's
  // copy is what the required rule reads.
  const onChangeDescription = (text: string) => {
    setDescription(text);
    field.onChange(text);
  };

  const submit = async () => {
    // After a reset the form may still hold "abc" while the box is empty. The required rule then
    // passes on "abc", so this check of the shown text is what stops an empty description.
    if (description === '') {
      notice(() => showOkAlert(sAttentionRequired, sPleaseEnterDescription));
      return;
    }
    // A canceled, failed or refused pick ends here as well, since uploadDocuments empties the list
    // before the picker opens.
    if (files.attachments.length === 0) {
      showOkAlert(sAttentionRequired, sPleaseSelectFile);
      return;
    }
    // Set after both checks, so their early returns have nothing to undo.
    setBusy(true);
    const result = await submitDispute({ description, aFileResults: files.attachments });
    if (result.ok) {
      setDescription('');
      clear();
      setBusy(false);
      notice(() => showOkAlert('Success', sFileDisputeSubmitSuccessMessage));
      return;
    }
    // Text and attachments stay, so the same dispute can be sent again without picking the files
    // anew.
    setBusy(false);
    // a success status other than 200 is no success either: the call takes none
    failure(result.problem);
  };

  const titles = files.attachments.map((attachment) => attachment.sTitle);
  // Undefined while nothing is attached, which leaves the line out of the card. Two documents
  // a.pdf and b.png give "Selected Files: a.pdf, b.png".
  const selectedLine = selectedFilesLine(titles);

  // The camera view and the TAKE PHOTO button take turns in one place, so openCamera cannot be
  // pressed again while the camera shows.
  return (
    <FormCard
      badge={<MaterialCommunityIcons name="invoice-text-outline" size={screen.wp(9)} color={colors.white} />}
      submitTitle="SUBMIT FILE DISPUTE"
      onSubmit={handleSubmit(submit)}
      busy={busy}
    >
      <RequiredLabel text="ENTER DESCRIPTION" />
      <TextInput
        value={description}
        onChangeText={onChangeDescription}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholder="Description"
        placeholderTextColor={colors.grey}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        // react-native-web reads only the older flag, and keeps the return key from adding a line only when
        // a submit handler is present; the phones take submitBehavior above and ignore both
        blurOnSubmit
        onSubmitEditing={() => undefined}
        disableFullscreenUI
        clearButtonMode="while-editing"
        numberOfLines={Platform.select({ android: 5 })}
        textAlignVertical="top"
        accessibilityLabel="Description"
        style={[styles.description, withoutOwnOutline, focus.ring]}
      />
      <FieldError message={fieldState.error?.message} />
      <RequiredLabel text="ATTACH DOCUMENT" />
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
          <Text style={card.label}>Image Preview:</Text>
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
    </FormCard>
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

/**
 * Built during the render because the sizes come from the screen helper. The description box gets
 * its height in two ways: a minimum of 100 on iOS, and five lines through numberOfLines on
 * Android.
 */
function makeStyles(screen: Screen) {
  return StyleSheet.create({
    description: {
      fontFamily: sFontName,
      fontSize: screen.wp(4),
      borderWidth: 1,
      borderColor: colors.grey,
      borderRadius: 6,
      padding: 10,
      marginBottom: screen.hSpace(1),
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
      marginVertical: screen.hSpace(0.75),
    },
    outlineText: { fontFamily: sFontName, fontSize: screen.wp(4), color: colors.DunvelInfoBlue },
    camera: { height: screen.hp(50), marginVertical: screen.hSpace(7.5), overflow: 'hidden' },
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
  });
}
