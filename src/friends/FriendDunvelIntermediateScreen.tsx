/*
 * Asks for a friend's number and date of birth, has the server verify them and opens the
 * contribution screen for that friend. The entry passes runMemberChecks first, then
 * requestFriendVerification, and isVerified decides the branch: a refusal goes to handleUnverified
 * and keeps the fields, a success stores the friend and moves on. The shared record must be stored
 * before the route changes, because the next screen reads the number from it.
 */
import { Ionicons } from '@/icons';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { showRoute } from '@/navigation/navigationRef';
import { menuHeaderOptions } from '@/ui/screenOptions';
import { useVisitAlerts } from '@/ui/visitAlerts';
import { colors } from '@/config/colors';
import { sVerificationSuccessfulMessage } from '@/config/messages';
import { sDateFormat } from '@/config/settings';
import { useScreen } from '@/config/useScreen';
import { FormCard } from '@/ui/FormCard';
import { RequiredLabel } from '@/ui/RequiredLabel';
import { usePingOnFocus } from '@/ui/usePingOnFocus';
import { showToast } from '@/platform/toast';
import { runMemberChecks } from '@/ui/memberChecks';
import { MemberFields } from '@/ui/MemberFields';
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
  const { control, handleSubmit, reset } = useForm<FriendForm>({
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Kept stable with useCallback, as a new function on each render would reach usePingOnFocus as a
  // changed argument.
  const emptyFields = useCallback(() => reset(EMPTY), [reset]);
  usePingOnFocus(emptyFields);

  const verify = async ({ name_nFriendTesraID, name_dtFriendDOB }: FriendForm) => {
    const entry = runMemberChecks({ sTesraID: name_nFriendTesraID, dtDOB: name_dtFriendDOB });
    // No entry means a check has failed, so nothing is sent and busy was never set.
    if (!entry) return;
    setBusy(true);
    // The entry carries the date twice: 1990-01-01 goes to the server, 01-01-1990 into the store.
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
    // Empties the fields on success only, so a refused entry can be corrected in place.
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
      <MemberFields
        control={control}
        names={{ number: 'name_nFriendTesraID', date: 'name_dtFriendDOB' }}
        placeholders={{ number: 'Enter Tesra Number', date: sDateFormat }}
        keyboardType="number-pad"
        onSubmit={() => void submit()}
        labels={{ number: <RequiredLabel text="TESRA ID" />, date: <RequiredLabel text="DATE OF BIRTH" /> }}
      />
    </FormCard>
  );
}
