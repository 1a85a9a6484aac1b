import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import { sendBroadcast } from '../../crm/agentApi';
import { useAgentKey } from '../../crm/query/agentKey';
import { teamQuery } from '../../crm/query/agentQueries';
import { useLoad } from '../../crm/query/useLoad';
import type { BroadcastAudience, BroadcastItem, Id, TeamMember } from '../../crm/records';
import { createWriteKeys } from '../../crm/writeKeys';
import { colors, radius, size, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SelectPill } from '../../ui/SelectPill';
import { dialog } from '../../ui/feedback/dialog';
import { toast } from '../../ui/feedback/toast';
import { useSend } from '../../ui/useSend';
import { useReloadOnFocus } from '../../ui/navigation/useReloadOnFocus';
import { fmtDate } from '../kit/format';
import {
  MESSAGE_MAX,
  TITLE_MAX,
  audienceLabel,
  canComposeFrom,
  composeBroadcastBody,
  confirmMessage,
  deliveredMessage,
  isReadyToSend,
  picksAmong,
  recipientsLine,
  senderName,
  togglePick,
} from './broadcastBody';
import { errorText, isUnconfirmed } from '../../crm/transport';
import { useLive } from '../../ui/useLive';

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

const NO_MEMBERS: TeamMember[] = [];
const NO_BROADCASTS: BroadcastItem[] = [];

export function BroadcastScreen(_props: Props) {
  const [audience, setAudience] = useState<BroadcastAudience>('reports');
  const [picked, setPicked] = useState<Id[]>([]);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const { sending: loading, run } = useSend();
  const [sendError, setSendError] = useState<string | null>(null);
  const agent = useAgentKey();
  const teamLoad = useLoad(teamQuery(agent), 'Could not load team');
  // Loaded on every showing; a showing starts without the last send's failure.
  useReloadOnFocus(() => {
    setSendError(null);
    return teamLoad.reload();
  });
  const team = teamLoad.data;
  const error = sendError ?? teamLoad.error;
  const members = team?.members ?? NO_MEMBERS;
  const canBroadcastAll = !!team?.canBroadcastAll;
  const sent = team?.sent ?? NO_BROADCASTS;
  const received = team?.received ?? NO_BROADCASTS;
  const canCompose = team ? canComposeFrom(members.length, canBroadcastAll, sent.length) : true;

  // Each answer: picks of members who left go, and "Everyone" goes with the right to use it.
  useEffect(() => {
    if (!team) return;
    setPicked(prev => picksAmong(prev, team.members));
    if (!team.canBroadcastAll) setAudience(a => (a === 'all' ? 'reports' : a));
  }, [team]);

  const live = useLive();
  // A message sent again after a failure keeps its key, so the team gets it once.
  const keys = useRef(createWriteKeys()).current;

  const draft = { audience, picked, title, message };
  const ready = isReadyToSend(draft);
  const label = audienceLabel(audience, members.length, picked.length);

  const send = async () => {
    if (!ready || loading) return;
    const sure = await dialog.confirm({
      title: `Send to ${label}?`,
      message: confirmMessage(title),
      confirmLabel: 'Send',
      cancelLabel: 'Cancel',
      icon: 'megaphone',
    });
    if (!sure) return;
    await run(async () => {
      setSendError(null);
      try {
        const body = composeBroadcastBody(draft);
        const answer = await sendBroadcast(body, keys.keyFor(body));
        keys.forget(body);
        if (!live.current) return;
        setTitle('');
        setMessage('');
        setPicked([]);
        toast.success('Message sent', deliveredMessage(answer?.broadcast ?? {}));
        void teamLoad.reload();
      } catch (e) {
        if (!live.current) return;
        const message = errorText(e, 'Could not send');
        setSendError(message);
        // It may have gone out: show the CRM's list, and keep saying it is unconfirmed.
        if (isUnconfirmed(e)) void teamLoad.reload();
      }
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={size.keyboardHeaderOffset}
    >
      <ScreenContainer edges={['bottom']} testID="broadcast-screen">
        {canCompose ? (
          <Card variant="elevated" testID="broadcast-composer">
            <Text style={type.h2} accessibilityRole="header">
              New message to team
            </Text>
            <Text style={[type.small, styles.lead]}>
              Lands as a notification on every phone and in the CRM bell.
            </Text>

            <View style={styles.pills} role="radiogroup" aria-label="Audience">
              <SelectPill
                label={`My team (${members.length})`}
                selected={audience === 'reports'}
                onPress={() => setAudience('reports')}
                role="radio"
                testID="broadcast-audience-reports"
              />
              <SelectPill
                label="Pick people"
                selected={audience === 'users'}
                onPress={() => setAudience('users')}
                role="radio"
                testID="broadcast-audience-users"
              />
              {canBroadcastAll ? (
                <SelectPill
                  label="Everyone"
                  selected={audience === 'all'}
                  onPress={() => setAudience('all')}
                  role="radio"
                  testID="broadcast-audience-all"
                />
              ) : null}
            </View>

            {audience === 'users' ? (
              members.length > 0 ? (
                <View style={styles.pills} role="group" aria-label="People">
                  {members.map(m => (
                    <SelectPill
                      key={String(m.userId)}
                      label={m.name}
                      selected={picked.includes(m.userId)}
                      onPress={() => setPicked(prev => togglePick(prev, m.userId))}
                      role="checkbox"
                      testID={`broadcast-member-${String(m.userId)}`}
                    />
                  ))}
                </View>
              ) : (
                <Text style={[type.small, styles.lead]}>Nobody reports to you in the CRM yet.</Text>
              )
            ) : null}

            <View style={styles.fields}>
              <Input
                label="Title"
                required
                value={title}
                onChangeText={setTitle}
                placeholder="Morning huddle at 10"
                maxLength={TITLE_MAX}
                testID="broadcast-title"
              />
              <Input
                label="Message"
                required
                value={message}
                onChangeText={setMessage}
                placeholder="What the team needs to know…"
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
              label={`Send to ${label}`}
              onPress={() => void send()}
              disabled={!ready}
              loading={loading}
              fullWidth
              iconLeft={
                <Ionicons name="megaphone" size={18} color={colors.textOnBrand} aria-hidden />
              }
              style={styles.send}
              testID="broadcast-send"
            />
          </Card>
        ) : null}

        <MessageList
          heading="From my manager"
          items={received}
          who={item => senderName(item.sender)}
          testID="broadcast-received"
        />
        <MessageList
          heading="Sent by me"
          items={sent}
          bodyLines={2}
          who={recipientsLine}
          testID="broadcast-sent"
        />

        {!canCompose && received.length === 0 ? (
          <Text style={[type.body, styles.empty]} testID="broadcast-empty">
            Team messages from your manager will appear here.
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
  empty: { textAlign: 'center', color: colors.textSecondary, marginTop: space[7] },
});
