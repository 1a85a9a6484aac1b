import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { StackActions } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import { confirmPassword } from '../../crm/account';
import { updateProfile, uploadProfilePhoto } from '../../crm/agentApi';
import { useAgentKey } from '../../crm/query/agentKey';
import { agentQueries } from '../../crm/query/agentQueries';
import { errorText, isUnconfirmed } from '../../crm/transport';
import type { AgentUser, ProfileKey, ProfileRecord, ProfileUpdateBody } from '../../crm/records';
import { createWriteKeys } from '../../crm/writeKeys';
import {
  imagePicker,
  type ImagePickOptions,
  type ImagePickResult,
  type PickedImage,
} from '../../platform/imagePicker';
import { usePickedPhotos } from '../../platform/pickedPhotos';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { DateField } from '../../ui/DateField';
import { FormSection } from '../../ui/FormSection';
import { InlineError } from '../../ui/InlineError';
import { Input } from '../../ui/Input';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { dialog } from '../../ui/feedback/dialog';
import { ERROR_TOAST_DURATION_MS, toast } from '../../ui/feedback/toast';
import { useLatest } from '../../ui/useLatest';
import { useAgentAuth } from '../identity/AgentAuthProvider';
import { confirmWithBiometric, vaultReadyFor } from '../identity/biometricVault';
import { cameraPermission } from '../workspace/permissions';
import { CrmPicture } from '../kit/CrmPicture';
import { useLive } from './useLive';
import {
  birthDateLimits,
  completionAfterPhoto,
  completionTitle,
  composeProfileUpdateBody,
  emptyForm,
  formFromProfile,
  initials,
  missingLine,
  photoFile,
  reportsToName,
  savedToastTitle,
  touchesPayroll,
  typedValue,
  withChange,
  type ProfileForm,
} from './profileBody';

type Props = AgentStackScreenProps<'AgentEditProfile'>;

type PhotoSource = 'camera' | 'library';

/** The password asked for before a payroll change is saved. */
type StepUp = { password: string; error: string | null; busy: boolean };

const STEP_UP_PROMPT = {
  title: 'Confirm payroll change',
  subtitle: 'Bank account, IFSC or PAN',
  cancel: 'Use password',
};
const STEP_UP_FAILED = "Couldn't check your password";

const PICK_OPTIONS: ImagePickOptions = { quality: 0.8, maxWidth: 1200, maxHeight: 1200 };

function isRecord(value: unknown): value is Record<string, unknown> & AgentUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function EditProfileScreen({ navigation }: Props) {
  useScreenPrivacy();
  const { user, setUser, token } = useAgentAuth();
  const agent = useAgentKey();
  const client = useQueryClient();
  // The profile hub's query: what is saved here shows there at once.
  const profile = useQuery({ ...agentQueries.profile(agent), enabled: false }).data ?? null;
  const agentRef = useLatest(agent);
  const setProfile = useCallback(
    (next: ProfileRecord | ((held: ProfileRecord | undefined) => ProfileRecord | undefined)) =>
      client.setQueryData<ProfileRecord>(agentQueries.profile(agentRef.current).queryKey, next),
    [client, agentRef],
  );
  const readProfile = useCallback(
    () => client.fetchQuery(agentQueries.profile(agentRef.current)),
    [client, agentRef],
  );
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  const [changed, setChanged] = useState<ProfileKey[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [stepUp, setStepUp] = useState<StepUp | null>(null);

  const live = useLive();
  const photos = usePickedPhotos();
  // A second tap before the spinner shows must not send the same changes twice.
  const savingNow = useRef(false);
  // Handlers that finish after a redraw read the session as it is then.
  const session = useLatest({ user, setUser });
  // A save keeps its key while its changes stay the same; each picked photo has its own.
  const saveKeys = useRef(createWriteKeys({ hold: 1 })).current;
  const photoKeys = useRef(createWriteKeys()).current;
  // The last photo picked: a failed upload of it can be sent again from its toast.
  const unsentPhoto = useRef<PickedImage | null>(null);

  const load = useCallback(async () => {
    setError(null);
    try {
      const answer = await readProfile();
      if (!live.current) return;
      setProfile(answer);
      setForm(formFromProfile(answer));
      setChanged([]);
    } catch (e) {
      if (!live.current) return;
      const message = errorText(e, 'Could not load profile');
      setError(message);
      toast.error("Couldn't load profile", message);
    } finally {
      if (live.current) setLoading(false);
    }
  }, [live, readProfile, setProfile]);

  useEffect(() => {
    void load();
  }, [load]);

  // Reads the CRM's view of the profile again without touching the entries, which stay as typed.
  const refreshHeld = () => {
    readProfile()
      .then(fresh => {
        if (!live.current) return;
        setProfile(fresh);
        const held = session.current.user;
        const avatar = fresh.user?.avatarUrl;
        if (held && avatar) session.current.setUser({ ...held, avatarUrl: avatar });
      })
      .catch(() => undefined);
  };

  const edit = (key: ProfileKey) => (value: string) => {
    setForm(prev => ({ ...prev, [key]: typedValue(key, value) }));
    setChanged(prev => withChange(prev, key));
  };

  // An entry's value, its edit handler and its test id all follow from its key.
  const field = (key: ProfileKey) => ({
    value: form[key],
    onChangeText: edit(key),
    testID: `edit-profile-${key}`,
  });

  const send = async (body: ProfileUpdateBody) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setError(null);
    try {
      // The same changes sent again keep their key, so the CRM applies them once.
      const answer = await updateProfile(body, saveKeys.keyFor(body));
      saveKeys.forget();
      if (!live.current) return;
      const saved = isRecord(answer?.user) ? answer.user : null;
      // An answer without the profile keeps what is held: the next load shows the CRM's view.
      if (saved) setProfile(answer);
      const held = session.current.user;
      if (held && saved) {
        session.current.setUser({
          ...held,
          firstName: saved.firstName,
          lastName: saved.lastName,
          avatarUrl: saved.avatarUrl,
        });
      }
      setChanged([]);
      toast.success(savedToastTitle(answer?.completion?.pct));
      navigation.goBack();
    } catch (e) {
      if (!live.current) return;
      const message = errorText(e, '');
      setError(message || 'Could not save');
      toast.error("Couldn't save", message || 'Check your connection and try again.');
      if (isUnconfirmed(e)) refreshHeld();
    } finally {
      savingNow.current = false;
      if (live.current) setSaving(false);
    }
  };

  const save = async () => {
    if (savingNow.current || stepUp) return;
    if (changed.length === 0) {
      navigation.goBack();
      return;
    }
    const body = composeProfileUpdateBody(form, changed);
    if (!touchesPayroll(body)) {
      await send(body);
      return;
    }
    // Bank and PAN changes are confirmed first: the biometric where the vault is on, else
    // (or when the prompt is turned down) the password. Nothing is sent before that.
    const email = session.current.user?.email ?? '';
    savingNow.current = true;
    let confirmed = false;
    try {
      if (email !== '' && (await vaultReadyFor(email))) {
        confirmed = await confirmWithBiometric(email, STEP_UP_PROMPT);
      }
    } finally {
      savingNow.current = false;
    }
    if (!live.current) return;
    if (confirmed) await send(body);
    else setStepUp({ password: '', error: null, busy: false });
  };

  const confirmStepUp = async () => {
    const email = session.current.user?.email ?? '';
    if (!stepUp || stepUp.busy || stepUp.password === '' || email === '') return;
    setStepUp({ ...stepUp, busy: true, error: null });
    try {
      await confirmPassword(email.trim().toLowerCase(), stepUp.password);
    } catch (e) {
      if (live.current) {
        const message = errorText(e, STEP_UP_FAILED);
        // The password stays as typed, like everything else, so a slip can be put right.
        setStepUp(now => (now ? { ...now, busy: false, error: message } : now));
      }
      return;
    }
    if (!live.current) return;
    setStepUp(null);
    await send(composeProfileUpdateBody(form, changed));
  };

  const pick = async (source: PhotoSource): Promise<ImagePickResult | null> => {
    const label = source === 'camera' ? 'camera' : 'gallery';
    try {
      return source === 'camera'
        ? await imagePicker.takePhoto({ ...PICK_OPTIONS, cameraType: 'front' })
        : await imagePicker.chooseFromGallery(PICK_OPTIONS);
    } catch (e) {
      toast.error(`Couldn't open ${label}`, errorText(e, undefined));
      return null;
    }
  };

  const changePhoto = async () => {
    if (photoBusy) return;
    const source = await dialog.choose<PhotoSource>({
      title: 'Profile photo',
      options: [
        { label: 'Take a photo', value: 'camera', icon: 'camera' },
        { label: 'Choose from gallery', value: 'library', icon: 'images' },
      ],
    });
    if (source === null) return;
    // After the dialog nothing may reject out of this handler: a failed check counts as refused.
    const allowed = source !== 'camera' || (await cameraPermission().catch(() => 'denied'));
    if (allowed !== true && allowed !== 'granted') return;
    const result = await pick(source);
    if (!result || result.status === 'cancelled') return;
    if (result.status === 'failed') {
      toast.error(
        `Couldn't open ${source === 'camera' ? 'camera' : 'gallery'}`,
        result.message || result.code,
      );
      return;
    }
    const asset = result.assets[0];
    if (!asset?.uri) return;
    await sendPhoto(asset);
  };

  const sendPhoto = async (asset: PickedImage) => {
    unsentPhoto.current = asset;
    setPhotoBusy(true);
    photos.hold(asset);
    try {
      const answer = await uploadProfilePhoto(photoFile(asset), photoKeys.keyFor(asset.uri));
      photoKeys.forget(asset.uri);
      photos.settled(asset);
      if (unsentPhoto.current === asset) unsentPhoto.current = null;
      if (!live.current) return;
      const url = answer?.url ?? answer?.user?.avatarUrl;
      // An answer without the new picture leaves nothing to show: load the CRM's view instead.
      if (!url) {
        toast.success('Photo updated');
        refreshHeld();
        return;
      }
      setProfile(prev => {
        if (!prev) return prev;
        return {
          ...prev,
          user: answer.user ?? prev.user,
          completion: prev.completion ? completionAfterPhoto(prev.completion) : prev.completion,
        };
      });
      const held = session.current.user;
      if (held) session.current.setUser({ ...held, avatarUrl: url });
      toast.success('Photo updated');
    } catch (e) {
      if (!live.current) return;
      toast.show({
        title: 'Upload failed',
        message: errorText(e, undefined),
        tone: 'error',
        duration: ERROR_TOAST_DURATION_MS,
        // The same picture again, under the same key.
        action: () => {
          if (live.current && unsentPhoto.current === asset) void sendPhoto(asset);
        },
        actionLabel: 'Try again',
      });
      // The picture may have been taken: show the one the CRM holds.
      if (isUnconfirmed(e)) refreshHeld();
    } finally {
      if (live.current) setPhotoBusy(false);
    }
  };

  if (loading) {
    return (
      <View style={styles.spinner} testID="edit-profile-loading">
        <ActivityIndicator color={colors.brandGreen} accessibilityLabel="Loading profile" />
      </View>
    );
  }

  // A load that failed because the session has ended must not pass for an empty profile:
  // the error stands alone, with the way back to the sign-in screen.
  if (!profile && error && token === null) {
    return (
      <ScreenContainer edges={['bottom']} testID="edit-profile-screen">
        <InlineError text={error} testID="edit-profile-error" />
        <Button
          label="Sign in again"
          onPress={() => navigation.getParent()?.dispatch(StackActions.replace('AgentLogin'))}
          fullWidth
          testID="edit-profile-sign-in"
        />
      </ScreenContainer>
    );
  }

  const completion = profile?.completion ?? undefined;
  const pct = completion?.pct ?? 0;
  const avatarUrl = profile?.user?.avatarUrl;
  const reportsTo = reportsToName(profile?.employee);
  const { minimumDate, maximumDate } = birthDateLimits();
  const letters = initials(form.firstName, form.lastName);

  const disc = (
    <View style={[styles.avatar, styles.avatarDisc]}>
      <Text style={styles.avatarText} aria-hidden>
        {letters}
      </Text>
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 96 : 0}
    >
      <ScreenContainer edges={['bottom']} testID="edit-profile-screen">
        <View style={styles.head}>
          <Pressable
            onPress={() => void changePhoto()}
            disabled={photoBusy}
            accessibilityRole="button"
            // The initials are visible text, so they belong in the button's name.
            accessibilityLabel={
              avatarUrl ? 'Change profile photo' : `${letters}, change profile photo`
            }
            accessibilityState={{ disabled: photoBusy, busy: photoBusy }}
            testID="edit-profile-avatar"
          >
            {avatarUrl ? (
              <CrmPicture
                url={avatarUrl}
                style={styles.avatar}
                fallback={disc}
                accessibilityRole="image"
                accessibilityLabel="Profile photo"
                testID="edit-profile-avatar-image"
              />
            ) : (
              disc
            )}
            <View style={styles.badge}>
              {photoBusy ? (
                <ActivityIndicator size="small" color={colors.textOnBrand} />
              ) : (
                <Ionicons name="camera" size={14} color={colors.textPrimary} aria-hidden />
              )}
            </View>
          </Pressable>
          <View style={styles.headText}>
            <Text style={type.h2} testID="edit-profile-pct">
              {completionTitle(pct)}
            </Text>
            <View
              style={styles.bar}
              accessibilityRole="progressbar"
              accessibilityLabel="Profile completeness"
              accessibilityValue={{ min: 0, max: 100, now: pct }}
            >
              <View
                style={[
                  styles.barFill,
                  {
                    width: `${Math.max(0, Math.min(100, pct))}%`,
                    backgroundColor: pct >= 100 ? colors.brandGreen : colors.brandGold,
                  },
                ]}
              />
            </View>
            <Text
              style={[type.small, (completion?.missing ?? []).length === 0 && styles.allIn]}
              numberOfLines={2}
              testID="edit-profile-missing"
            >
              {missingLine(completion)}
            </Text>
          </View>
        </View>

        <FormSection style={styles.card} title="About you" icon="person">
          <View style={styles.pair}>
            <Input
              label="First name"
              required
              {...field('firstName')}
              autoCapitalize="words"
              containerStyle={styles.flex}
            />
            <Input
              label="Last name"
              {...field('lastName')}
              autoCapitalize="words"
              containerStyle={styles.flex}
            />
          </View>
          <Input
            label="Email"
            value={user?.email ?? ''}
            editable={false}
            hint="Managed by HR"
            style={styles.readOnly}
            testID="edit-profile-email"
          />
          <Input
            label="Agent code"
            value={profile?.employee?.employeeId ?? ''}
            editable={false}
            hint={reportsTo !== '' ? `Reports to ${reportsTo}` : undefined}
            style={styles.readOnly}
            testID="edit-profile-code"
          />
        </FormSection>

        <FormSection style={styles.card} title="Contact" icon="call">
          <Input
            label="Mobile number"
            {...field('phoneNumber')}
            keyboardType="phone-pad"
            placeholder="10-digit number"
          />
          <DateField
            label="Date of birth"
            value={form.dateOfBirth}
            onChange={edit('dateOfBirth')}
            placeholder="Pick your birthday"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            testID="edit-profile-dateOfBirth"
          />
          <Input
            label="Address"
            {...field('address')}
            multiline
            placeholder="House, street, city, PIN"
          />
          <Input
            label="Emergency contact"
            {...field('emergencyContact')}
            placeholder="Name · relation · number"
          />
        </FormSection>

        <FormSection
          style={styles.card}
          title="Payroll & tax"
          icon="wallet"
          hint="Used only by HR / accounts for salary and commission payouts. Shown masked once saved."
        >
          <Input
            label="PAN"
            {...field('panNumber')}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="ABCDE1234F"
            maxLength={10}
          />
          <Input label="Bank name" {...field('bankName')} placeholder="HDFC Bank" />
          <View style={styles.pair}>
            <Input
              label="Account number"
              {...field('bankAccountNumber')}
              keyboardType="number-pad"
              placeholder="9–18 digits"
              containerStyle={styles.flex}
            />
            <Input
              label="IFSC"
              {...field('bankIFSC')}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder="HDFC0001234"
              maxLength={11}
              containerStyle={styles.flex}
            />
          </View>
          <Input label="Branch" {...field('bankBranch')} placeholder="optional" />
        </FormSection>

        <InlineError
          text={error}
          onRetry={profile ? undefined : () => void load()}
          testID="edit-profile-error"
        />

        {stepUp ? (
          <FormSection
            title="Confirm it's you"
            hint="Changes to your bank account, IFSC or PAN need your CRM password. Nothing is saved until you confirm."
            style={styles.card}
            testID="edit-profile-stepup"
          >
            <Input
              label="CRM password"
              value={stepUp.password}
              onChangeText={password => setStepUp(now => (now ? { ...now, password } : now))}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={() => void confirmStepUp()}
              editable={!stepUp.busy}
              testID="edit-profile-stepup-password"
            />
            <InlineError text={stepUp.error} testID="edit-profile-stepup-error" />
            <Button
              label="Confirm and save"
              onPress={() => void confirmStepUp()}
              loading={stepUp.busy}
              disabled={stepUp.password === ''}
              fullWidth
              testID="edit-profile-stepup-confirm"
            />
            <Button
              label="Cancel"
              variant="secondary"
              onPress={() => setStepUp(null)}
              disabled={stepUp.busy}
              fullWidth
              testID="edit-profile-stepup-cancel"
            />
          </FormSection>
        ) : null}

        <Button
          label={changed.length > 0 ? 'Save changes' : 'Done'}
          onPress={() => void save()}
          disabled={stepUp !== null}
          loading={saving}
          fullWidth
          iconLeft={
            <Ionicons name="checkmark-circle" size={18} color={colors.textOnBrand} aria-hidden />
          }
          style={styles.save}
          testID="edit-profile-save"
        />
      </ScreenContainer>
    </KeyboardAvoidingView>
  );
}

const AVATAR = 84;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarDisc: {
    backgroundColor: colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 28, fontWeight: '800', color: colors.textOnBrand },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brandGold,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, gap: space[2] },
  bar: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  barFill: { height: 8, borderRadius: 4 },
  allIn: { color: colors.brandGreen },
  card: { marginTop: space[5] },
  pair: { flexDirection: 'row', gap: space[3] },
  readOnly: { backgroundColor: colors.background, color: colors.textSecondary },
  save: { marginTop: space[5] },
});
