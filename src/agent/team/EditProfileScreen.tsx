/*
 * Renders an agent's profile as an editable form and hands loading, saving, photo changes and
 * password confirmation to useProfileForm. The hook holds the state; this component picks one of
 * three views from it: a spinner, an error standing alone, or the form. Values flow down from the
 * hook into the inputs, and edits, retries and button presses go back up through the callbacks it
 * returns. While the hook's stepUp is set, an extra password section opens above the save button,
 * and that button stays disabled until stepUp is null again.
 */
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { StackActions } from '@react-navigation/native';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { useTexts } from '../../i18n/useTexts';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { colors, size, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { DateField } from '../../ui/DateField';
import { FormSection } from '../../ui/FormSection';
import { InlineError } from '../../ui/InlineError';
import { Input } from '../../ui/Input';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ProfilePhoto } from './ProfilePhoto';
import { useProfileForm } from './useProfileForm';
import {
  birthDateLimits,
  completionTitle,
  initials,
  missingLine,
  reportsToName,
} from './profileBody';
import { PROFILE_TEXTS } from './profileTexts';

/**
 * Only navigation is read from these props. The profile to edit comes from the hook, not from
 * route parameters.
 */
type Props = AgentStackScreenProps<'AgentEditProfile'>;

/**
 * The order of the returns matters: loading wins over an error, and an error replaces the form
 * only when no profile is held. With a profile in hand, the same error is shown just above the
 * save button instead, so the typed values stay on screen. All hooks run before the first return,
 * because React needs the same hooks in the same order on every render.
 */
export function EditProfileScreen({ navigation }: Props) {
  // Called ahead of the early returns so that it applies to the spinner and error views too, not
  // just to the form with its bank details and password input.
  useScreenPrivacy();
  const t = useTexts(PROFILE_TEXTS);
  // Needed only for the cancel label in the password section; the other translated labels come
  // from t.
  const common = useTexts(COMMON_TEXTS);
  // field(name) returns props to spread into an Input, while edit(name) returns just a change
  // handler, which suits DateField because its value is passed separately. A prop written after
  // the spread overrides one of the same name from field, so the order within an Input counts.
  // stepUp is null when no confirmation is pending; otherwise it carries its own password, busy
  // flag and error. A null token means the session has ended.
  const {
    user,
    token,
    profile,
    form,
    changed,
    loading,
    saving,
    photoBusy,
    error,
    stale,
    stepUp,
    field,
    edit,
    load,
    save,
    confirmStepUp,
    setStepUpPassword,
    cancelStepUp,
    changePhoto,
  } = useProfileForm(navigation);

  // Whenever loading is true the spinner replaces the whole form, mounted inputs included. The
  // values are not lost with those inputs, since they live in the hook, which stays mounted.
  if (loading) {
    return (
      <View style={styles.spinner} testID="edit-profile-loading">
        <ActivityIndicator color={colors.brandGreen} accessibilityLabel={t('loadingProfile')} />
      </View>
    );
  }

  // A failed load with no record held must not pass for an empty profile: the error stands
  // alone, with Retry, or the way back to the sign-in screen once the session has ended.
  if (!profile && error) {
    // With a token, Retry calls load again. With a null token Retry is left out and the sign-in
    // button appears. Its replace action goes to the parent navigator, and it swaps the current
    // route there rather than pushing on top, so going back does not return to this screen. If
    // there is no parent, the optional call does nothing.
    return (
      <ScreenContainer edges={['bottom']} testID="edit-profile-screen">
        <InlineError
          text={error}
          onRetry={token === null ? undefined : () => void load()}
          testID="edit-profile-error"
        />
        {token === null ? (
          <Button
            label={t('signInAgain')}
            onPress={() => navigation.getParent()?.dispatch(StackActions.replace('AgentLogin'))}
            fullWidth
            testID="edit-profile-sign-in"
          />
        ) : null}
      </ScreenContainer>
    );
  }

  // The trailing fallback turns a null completion into undefined, so the code below has a single
  // absent value to handle.
  const completion = profile?.completion ?? undefined;
  // Absent completion counts as 0. The bar's width is clamped to 0–100, so a pct of 120 would draw
  // as 100% and -5 as 0%. The fill turns from gold to green at 100: 99 is still gold.
  const pct = completion?.pct ?? 0;
  const avatarUrl = profile?.user?.avatarUrl;
  // An empty string means there is no name to show, and the agent code field then drops its hint.
  const reportsTo = reportsToName(profile?.employee);
  // Worked out on each render rather than once when the module loads; both limits go to the birth
  // date picker.
  const { minimumDate, maximumDate } = birthDateLimits();
  // Built from the form rather than the loaded profile, so the initials follow the name as it is
  // typed, before any save.
  const letters = initials(form.firstName, form.lastName);

  // Padding is applied on iOS only; elsewhere the undefined behavior leaves the layout alone. The
  // stale notice at the top has its own reload, apart from the save error lower down. Email and
  // agent code bypass field(), so they can't become edits. The PAN and IFSC limits of 10 and 11
  // match the lengths of their placeholders. In the password section, the keyboard's go key and
  // the confirm button both call confirmStepUp, and cancel is blocked while that is busy. The last
  // button calls save() even when nothing changed; only its label switches to done.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={size.keyboardHeaderOffset}
    >
      <ScreenContainer edges={['bottom']} testID="edit-profile-screen">
        <InlineError
          text={stale === null ? null : t('outOfDate', { reason: stale })}
          onRetry={() => void load()}
          testID="edit-profile-stale"
        />
        <View style={styles.head}>
          <ProfilePhoto
            avatarUrl={avatarUrl}
            letters={letters}
            busy={photoBusy}
            onPress={() => void changePhoto()}
          />
          <View style={styles.headText}>
            <Text style={type.h2} testID="edit-profile-pct">
              {completionTitle(pct, t)}
            </Text>
            <View
              style={styles.bar}
              accessibilityRole="progressbar"
              accessibilityLabel={t('completeness')}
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
              {missingLine(completion, t)}
            </Text>
          </View>
        </View>

        <FormSection style={styles.card} title={t('sectionAbout')} icon="person">
          <View style={styles.pair}>
            <Input
              label={t('firstName')}
              required
              {...field('firstName')}
              autoCapitalize="words"
              containerStyle={styles.flex}
            />
            <Input
              label={t('lastName')}
              {...field('lastName')}
              autoCapitalize="words"
              containerStyle={styles.flex}
            />
          </View>
          <Input
            label={t('email')}
            value={user?.email ?? ''}
            editable={false}
            hint={t('managedByHr')}
            style={styles.readOnly}
            testID="edit-profile-email"
          />
          <Input
            label={t('agentCode')}
            value={profile?.employee?.employeeId ?? ''}
            editable={false}
            hint={reportsTo !== '' ? t('reportsTo', { name: reportsTo }) : undefined}
            style={styles.readOnly}
            testID="edit-profile-code"
          />
        </FormSection>

        <FormSection style={styles.card} title={t('sectionContact')} icon="call">
          <Input
            label={t('mobile')}
            {...field('phoneNumber')}
            keyboardType="phone-pad"
            placeholder={t('mobilePlaceholder')}
          />
          <DateField
            label={t('birthDate')}
            value={form.dateOfBirth}
            onChange={edit('dateOfBirth')}
            placeholder={t('birthDatePlaceholder')}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            testID="edit-profile-dateOfBirth"
          />
          <Input
            label={t('address')}
            {...field('address')}
            multiline
            placeholder={t('addressPlaceholder')}
          />
          <Input
            label={t('emergencyContact')}
            {...field('emergencyContact')}
            placeholder={t('emergencyPlaceholder')}
          />
        </FormSection>

        <FormSection
          style={styles.card}
          title={t('sectionPayroll')}
          icon="wallet"
          hint={t('payrollHint')}
        >
          <Input
            label={t('pan')}
            {...field('panNumber')}
            autoCapitalize="characters"
            personal
            placeholder="ABCDE1234F"
            maxLength={10}
          />
          <Input label={t('bankName')} {...field('bankName')} placeholder="HDFC Bank" />
          <View style={styles.pair}>
            <Input
              label={t('accountNumber')}
              {...field('bankAccountNumber')}
              keyboardType="number-pad"
              placeholder={t('accountPlaceholder')}
              containerStyle={styles.flex}
            />
            <Input
              label={t('ifsc')}
              {...field('bankIFSC')}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder="HDFC0001234"
              maxLength={11}
              containerStyle={styles.flex}
            />
          </View>
          <Input
            label={t('branch')}
            {...field('bankBranch')}
            placeholder={t('branchPlaceholder')}
          />
        </FormSection>

        <InlineError text={error} testID="edit-profile-error" />

        {stepUp ? (
          <FormSection
            title={t('stepUpTitle')}
            hint={t('stepUpHint')}
            style={styles.card}
            testID="edit-profile-stepup"
          >
            <Input
              label={t('stepUpPassword')}
              value={stepUp.password}
              onChangeText={setStepUpPassword}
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
              label={t('stepUpConfirm')}
              onPress={() => void confirmStepUp()}
              loading={stepUp.busy}
              disabled={stepUp.password === ''}
              fullWidth
              testID="edit-profile-stepup-confirm"
            />
            <Button
              label={common('cancel')}
              variant="secondary"
              onPress={cancelStepUp}
              disabled={stepUp.busy}
              fullWidth
              testID="edit-profile-stepup-cancel"
            />
          </FormSection>
        ) : null}

        <Button
          label={changed.length > 0 ? t('saveChanges') : t('done')}
          onPress={() => void save()}
          disabled={stepUp !== null}
          loading={saving}
          fullWidth
          iconLeft={
            <Ionicons
              name="checkmark-circle"
              size={size.icon.md}
              color={colors.textOnBrand}
              aria-hidden
            />
          }
          style={styles.save}
          testID="edit-profile-save"
        />
      </ScreenContainer>
    </KeyboardAvoidingView>
  );
}

/**
 * barFill has no width or colour because both depend on pct and are set inline. The bar hides
 * overflow so that the fill stays inside its rounded ends; the radius of 4 is half the height of
 * 8, so change them together. flex serves both the keyboard wrapper and the paired inputs, where
 * it gives each input in a row an equal share of the width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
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
