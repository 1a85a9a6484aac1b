import Ionicons from '@react-native-vector-icons/ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { useTexts } from '../../i18n/useTexts';
import { colors, size, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ApplicationCard } from './ApplicationCard';
import { onPortalSessionChange, useAuth } from './AuthProvider';
import { failureWords } from './friendly';
import { fetchApplications, type PortalApplication } from './portalApi';
import { PORTAL_TEXTS } from './portalTexts';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';
import { forgetFace } from '../../crm/query/queryClient';
import { QueryProvider } from '../../crm/query/QueryProvider';
import { useLoad } from '../../crm/query/useLoad';

const NO_APPLICATIONS: PortalApplication[] = [];

// Told of every change of portal customer: the applications of the one before are dropped.
onPortalSessionChange(() => forgetFace('portal'));

export function JourneyScreen(props: RootStackScreenProps<'Journey'>) {
  return (
    <QueryProvider>
      <Journey {...props} />
    </QueryProvider>
  );
}

function Journey({ navigation }: RootStackScreenProps<'Journey'>) {
  // The customer's applications and their details. Kept out of screenshots and the app-switcher preview.
  useScreenPrivacy();
  const { token, user, signOut, withToken } = useAuth();
  const t = useTexts(PORTAL_TEXTS);
  const customer = user?.phone ?? null;
  const {
    data,
    loading,
    error,
    failure,
    reload: loadApplications,
  } = useLoad(
    {
      queryKey: ['portal', customer, 'applications'],
      queryFn: () => (token ? withToken(fetchApplications) : Promise.resolve(NO_APPLICATIONS)),
      enabled: token !== null,
    },
    t('loadFallback'),
  );
  const applications = data ?? NO_APPLICATIONS;
  const [refreshing, setRefreshing] = useState(false);

  // A new token for the same customer loads again; a new customer is a new key, which loads by itself.
  const shown = useRef({ token, phone: customer });
  useEffect(() => {
    const before = shown.current;
    shown.current = { token, phone: customer };
    if (token && token !== before.token && customer === before.phone) void loadApplications();
  }, [token, customer, loadApplications]);

  const onRefresh = () => {
    setRefreshing(true);
    void loadApplications().finally(() => setRefreshing(false));
  };

  const doSignOut = async () => {
    await signOut();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('MainTabs');
  };

  const name = typeof user?.name === 'string' && user.name !== '' ? user.name : t('there');
  const phone = typeof user?.phone === 'string' && user.phone !== '' ? user.phone : null;

  return (
    <ScreenContainer
      edges={['bottom']}
      testID="journey"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.brandGreen]}
          tintColor={colors.brandGreen}
        />
      }
    >
      <View style={styles.header}>
        <View style={styles.greeting}>
          <Text style={[type.body, styles.hello]}>{t('hello')}</Text>
          <Text style={type.display} accessibilityRole="header" testID="journey-name">
            {name}
          </Text>
          {phone ? (
            <Text style={[type.small, styles.phone]} testID="journey-phone">
              {t('phoneLine', { phone })}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={doSignOut}
          accessibilityRole="button"
          accessibilityLabel={t('signOut')}
          hitSlop={8}
          style={styles.signOut}
          testID="journey-sign-out"
        >
          <Ionicons name="log-out-outline" size={size.icon.md} color={colors.brandBurgundy} />
          <Text style={[type.bodyStrong, styles.signOutText]}>{t('signOut')}</Text>
        </Pressable>
      </View>

      <Text style={[type.caption, styles.section]}>{t('applicationsHeading')}</Text>

      {loading ? (
        <View style={styles.loading} testID="journey-loading">
          <ActivityIndicator color={colors.brandGreen} accessibilityLabel={t('loading')} />
          <Text style={[type.body, styles.muted]}>{t('loadingJourney')}</Text>
        </View>
      ) : error !== null ? (
        <Card style={styles.centred} testID="journey-error">
          <Ionicons name="cloud-offline-outline" size={32} color={colors.textMuted} />
          <Text style={[type.body, styles.centreText]}>{failureWords(failure, t) ?? error}</Text>
          <Button
            label={t('retry')}
            variant="secondary"
            onPress={() => void loadApplications()}
            testID="journey-retry"
          />
        </Card>
      ) : applications.length === 0 ? (
        <Card style={styles.centred} testID="journey-empty">
          <Ionicons name="document-text-outline" size={32} color={colors.textMuted} />
          <Text style={[type.h2, styles.centreText]}>{t('emptyTitle')}</Text>
          <Text style={[type.body, styles.centreText, styles.muted]}>{t('emptyText')}</Text>
          <Button
            label={t('exploreProducts')}
            onPress={() => navigation.popTo('MainTabs')}
            testID="journey-explore"
          />
        </Card>
      ) : (
        <View style={styles.list}>
          {applications.map((app, i) => (
            // The CRM's id is the key; the position stands in only for a record sent without one.
            <ApplicationCard key={app.id != null ? String(app.id) : `#${i}`} app={app} />
          ))}
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  greeting: { flexShrink: 1 },
  hello: { color: colors.textSecondary },
  phone: { color: colors.textMuted, marginTop: space[1] },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: space[1], paddingVertical: space[1] },
  signOutText: { color: colors.brandBurgundy },
  section: { color: colors.textSecondary, marginTop: space[6], marginBottom: space[3] },
  loading: { alignItems: 'center', gap: space[3], paddingVertical: space[7] },
  muted: { color: colors.textSecondary },
  centred: { alignItems: 'center', gap: space[3] },
  centreText: { textAlign: 'center' },
  list: { gap: space[3] },
});
