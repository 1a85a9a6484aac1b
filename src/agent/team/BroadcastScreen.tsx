import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import type { BroadcastItem } from '../../crm/records';
import { useTexts } from '../../i18n/useTexts';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SelectPill } from '../../ui/SelectPill';
import { fmtDate } from '../kit/format';
import { listScreen } from '../kit/listScreen';
import { MESSAGE_MAX, TITLE_MAX, recipientsLine, senderName } from './broadcastBody';
import { BROADCAST_TEXTS } from './broadcastTexts';
import { useBroadcast } from './useBroadcast';
import { TeamTodaySection } from './TeamTodaySection';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';

type Props = AgentStackScreenProps<'AgentBroadcast'>;
/** One list of messages under its caption; nothing at all while it is empty. */
function MessageList({
  heading,
  items,
  bodyLines,
  who,
  testID,
}: {
  heading: string;
  items: readonly BroadcastItem[];
  bodyLines?: number;
  /** The caption's first part: the sender, or how many received it. */
  who: (item: BroadcastItem) => string;
  testID: string;
}) {
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[type.caption, styles.caption]} accessibilityRole="header">
        {heading}
      </Text>
      {items.map((item, i) => (
        <Card
          key={String(item.id ?? `#${i}`)}
          style={styles.item}
          testID={`${testID}-${String(item.id)}`}
        >
          <Text style={type.bodyStrong}>{item.title}</Text>
          <Text style={[type.body, styles.itemBody]} numberOfLines={bodyLines}>
            {item.body}
          </Text>
          <Text style={[type.small, styles.itemMeta]}>
            {`${who(item)} · ${fmtDate(item.createdAt, true)}`}
          </Text>
        </Card>
      ))}
    </View>
  );
}

export function BroadcastScreen({ navigation }: Props) {
  // Client data on screen: kept out of screenshots, recordings and the app switcher.
  useScreenPrivacy();
  const t = useTexts(BROADCAST_TEXTS);
  const { team, draft, edit, label, ready, sending, error, send } = useBroadcast();

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={size.keyboardHeaderOffset}
    >
      <ScreenContainer edges={['bottom']} testID="broadcast-screen">
        <TeamTodaySection
          onOpen={m =>
            navigation.navigate('AgentTeamTrail', { userId: String(m.userId), name: m.name })
          }
        />
        {team.canCompose ? (
          <Card variant="elevated" testID="broadcast-composer">
            <Text style={type.h2} accessibilityRole="header">
              {t('composerTitle')}
            </Text>
            <Text style={[type.small, styles.lead]}>{t('composerLead')}</Text>

            <View style={styles.pills} role="radiogroup" aria-label={t('audience')}>
              <SelectPill
                label={t('audienceTeam', { count: team.members.length })}
                selected={draft.audience === 'reports'}
                onPress={() => edit.audience('reports')}
                role="radio"
                testID="broadcast-audience-reports"
              />
              <SelectPill
                label={t('audiencePick')}
                selected={draft.audience === 'users'}
                onPress={() => edit.audience('users')}
                role="radio"
                testID="broadcast-audience-users"
              />
              {team.canBroadcastAll ? (
                <SelectPill
                  label={t('audienceAll')}
                  selected={draft.audience === 'all'}
                  onPress={() => edit.audience('all')}
                  role="radio"
                  testID="broadcast-audience-all"
                />
              ) : null}
            </View>

            {draft.audience === 'users' ? (
              team.members.length > 0 ? (
                <View style={styles.pills} role="group" aria-label={t('people')}>
                  {team.members.map(m => (
                    <SelectPill
                      key={String(m.userId)}
                      label={m.name}
                      selected={draft.picked.includes(m.userId)}
                      onPress={() => edit.togglePick(m.userId)}
                      role="checkbox"
                      testID={`broadcast-member-${String(m.userId)}`}
                    />
                  ))}
                </View>
              ) : (
                <Text style={[type.small, styles.lead]}>{t('noReports')}</Text>
              )
            ) : null}

            <View style={styles.fields}>
              <Input
                label={t('title')}
                required
                value={draft.title}
                onChangeText={edit.title}
                placeholder={t('titlePlaceholder')}
                maxLength={TITLE_MAX}
                testID="broadcast-title"
              />
              <Input
                label={t('message')}
                required
                value={draft.message}
                onChangeText={edit.message}
                placeholder={t('messagePlaceholder')}
                multiline
                maxLength={MESSAGE_MAX}
                testID="broadcast-message"
              />
            </View>

            {error ? (
              <View style={styles.errorBox} accessibilityRole="alert" testID="broadcast-error">
                <Text style={[type.small, styles.errorText]}>{error}</Text>
              </View>
            ) : null}

            <Button
              label={t('sendTo', { label })}
              onPress={send}
              disabled={!ready}
              loading={sending}
              fullWidth
              iconLeft={
                <Ionicons
                  name="megaphone"
                  size={size.icon.md}
                  color={colors.textOnBrand}
                  aria-hidden
                />
              }
              style={styles.send}
              testID="broadcast-send"
            />
          </Card>
        ) : null}

        <MessageList
          heading={t('fromManager')}
          items={team.received}
          who={item => senderName(item.sender)}
          testID="broadcast-received"
        />
        <MessageList
          heading={t('sentByMe')}
          items={team.sent}
          bodyLines={2}
          who={item => recipientsLine(item, t)}
          testID="broadcast-sent"
        />

        {!team.canCompose && team.received.length === 0 ? (
          <Text style={[listScreen.empty, styles.emptyGap]} testID="broadcast-empty">
            {t('empty')}
          </Text>
        ) : null}
      </ScreenContainer>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  lead: { marginTop: space[1] },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginTop: space[3] },
  fields: { marginTop: space[4], gap: space[4] },
  errorBox: {
    marginTop: space[3],
    backgroundColor: colors.dangerBg,
    borderRadius: radius.md,
    padding: space[3],
  },
  errorText: { color: colors.brandBurgundy },
  send: { marginTop: space[4] },
  section: { marginTop: space[6] },
  caption: { marginBottom: space[2] },
  item: { marginBottom: space[3] },
  itemBody: { marginTop: space[1], color: colors.textSecondary },
  itemMeta: { marginTop: space[2], color: colors.textMuted },
  emptyGap: { marginTop: space[7] },
});
