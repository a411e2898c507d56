import { Ionicons } from '@/icons';
import { useCallback, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { showRoute } from '@/navigation/navigationRef';
import { menuHeaderOptions } from '@/ui/screenOptions';
import { useVisitAlerts } from '@/ui/visitAlerts';
import { colors } from '@/config/colors';
import { sVerificationSuccessfulMessage } from '@/config/messages';
import { sDateFormat } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { FieldError } from '@/ui/FieldError';
import { FormCard } from '@/ui/FormCard';
import { RequiredLabel } from '@/ui/RequiredLabel';
import { usePingOnFocus } from '@/ui/usePingOnFocus';
import { showToast } from '@/platform/toast';
import { DateOfBirthField } from '@/ui/DateOfBirthField';
import { dateOfBirthRules, runMemberChecks, tesraNumberRules } from '@/ui/memberChecks';
import { TesraNumberField } from '@/ui/TesraNumberField';
import { storeCurrentTesraDetails } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { handleUnverified, isVerified, requestFriendVerification } from './verifyFriend';

export const FriendDunvelIntermediateScreenOptions = menuHeaderOptions('FRIENDS & FAMILY');

interface FriendForm {
  name_nFriendTesraID: string;
  name_dtFriendDOB: string;
}

const EMPTY: FriendForm = { name_nFriendTesraID: '', name_dtFriendDOB: '' };

export function FriendDunvelIntermediateScreen() {
  const dispatch = useAppDispatch();
  const alerts = useVisitAlerts();
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  const dateInput = useRef<TextInput>(null);
  const { control, handleSubmit, reset } = useForm<FriendForm>({
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const emptyFields = useCallback(() => reset(EMPTY), [reset]);
  usePingOnFocus(emptyFields);

  const verify = async ({ name_nFriendTesraID, name_dtFriendDOB }: FriendForm) => {
    const entry = runMemberChecks({ sTesraID: name_nFriendTesraID, dtDOB: name_dtFriendDOB });
    if (!entry) return;
    setBusy(true);
    const result = await requestFriendVerification(entry.sTesraID, entry.dtDOBISO);
    if (!isVerified(result)) {
      setBusy(false);
      handleUnverified(alerts, result);
      return;
    }
    setBusy(false);
    showToast(sVerificationSuccessfulMessage, 'short');
    // the friend's record has no country: the contribution screen reads only the number
    dispatch(storeCurrentTesraDetails({ sTesraID: entry.sTesraID, dtDOB: entry.dtDOB }));
    reset(EMPTY);
    showRoute('FriendDunvel');
  };

  const submit = handleSubmit(verify);

  return (
    <FormCard
      badge={<Ionicons name="leaf" size={screen.wp(8)} color={colors.white} />}
      submitTitle="VERIFY AND CONTRIBUTE"
      onSubmit={submit}
      busy={busy}
    >
      <RequiredLabel text="TESRA ID" />
      <Controller
        control={control}
        name="name_nFriendTesraID"
        rules={tesraNumberRules}
        render={({ field, fieldState }) => (
          <>
            <TesraNumberField
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="Enter Tesra Number"
              keyboardType="number-pad"
              onDone={() => dateInput.current?.focus()}
            />
            <FieldError message={fieldState.error?.message} />
          </>
        )}
      />
      <RequiredLabel text="DATE OF BIRTH" />
      <Controller
        control={control}
        name="name_dtFriendDOB"
        rules={dateOfBirthRules}
        render={({ field, fieldState }) => (
          <DateOfBirthField
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            placeholder={sDateFormat}
            error={fieldState.error?.message}
            inputRef={dateInput}
            onSubmit={() => void submit()}
          />
        )}
      />
    </FormCard>
  );
}
