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

type Props = AgentStackScreenProps<'AgentEditProfile'>;

const OUT_OF_DATE =
  "Showing your profile as last loaded — it may be out of date. Couldn't load it again:";

export function EditProfileScreen({ navigation }: Props) {
  useScreenPrivacy();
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

  if (loading) {
    return (
      <View style={styles.spinner} testID="edit-profile-loading">
        <ActivityIndicator color={colors.brandGreen} accessibilityLabel="Loading profile" />
      </View>
    );
  }

  // A failed load with no record held must not pass for an empty profile: the error stands
  // alone, with Retry, or the way back to the sign-in screen once the session has ended.
  if (!profile && error) {
    return (
      <ScreenContainer edges={['bottom']} testID="edit-profile-screen">
        <InlineError
          text={error}
          onRetry={token === null ? undefined : () => void load()}
          testID="edit-profile-error"
        />
        {token === null ? (
          <Button
            label="Sign in again"
            onPress={() => navigation.getParent()?.dispatch(StackActions.replace('AgentLogin'))}
            fullWidth
            testID="edit-profile-sign-in"
          />
        ) : null}
      </ScreenContainer>
    );
  }

  const completion = profile?.completion ?? undefined;
  const pct = completion?.pct ?? 0;
  const avatarUrl = profile?.user?.avatarUrl;
  const reportsTo = reportsToName(profile?.employee);
  const { minimumDate, maximumDate } = birthDateLimits();
  const letters = initials(form.firstName, form.lastName);

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={size.keyboardHeaderOffset}
    >
      <ScreenContainer edges={['bottom']} testID="edit-profile-screen">
        <InlineError
          text={stale === null ? null : `${OUT_OF_DATE} ${stale}`}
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
            personal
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

        <InlineError text={error} testID="edit-profile-error" />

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
              onPress={cancelStepUp}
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
