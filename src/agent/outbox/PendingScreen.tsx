import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { AgentStackScreenProps } from '../../app/navigation/types';
import type { PunchBody } from '../../crm/records';
import type { OutboxEntry } from './entries';
import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { useTexts } from '../../i18n/useTexts';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { dialog } from '../../ui/feedback/dialog';
import { toast } from '../../ui/feedback/toast';
import { useOnline } from '../../ui/useOnline';
import { listScreen } from '../kit/listScreen';
import { Pill } from '../kit/Pill';
import { askRepeat } from '../leads/punch/repeatQuestion';
import { discard, retryWith, sendNow } from './appOutbox';
import { correctedBody, correctionFields, type CorrectionField } from './corrections';
import { entryLead, entryState, entryWhat, entryWhen, repeatOf } from './pendingRules';
import { OUTBOX_TEXTS, outboxText } from './outboxTexts';
import { useOutbox } from './useOutbox';
import { useScreenPrivacy } from '../../platform/screenPrivacyFocus';

type Props = AgentStackScreenProps<'AgentOutbox'>;

async function confirmDiscard(entry: OutboxEntry): Promise<void> {
  const ok = await dialog.confirm({
    title: outboxText('discardTitle'),
    message: outboxText('discardMessage', { what: entryWhat(entry), lead: entryLead(entry) }),
    confirmLabel: outboxText('discard'),
    destructive: true,
    icon: 'trash-outline',
  });
  if (ok && (await discard(entry.id))) toast.success(outboxText('discarded'), entryWhat(entry));
}

function EntryCard({
  entry,
  online,
  onOpen,
}: {
  entry: OutboxEntry;
  online: boolean;
  onOpen: (entry: OutboxEntry) => void;
}) {
  const t = useTexts(OUTBOX_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  const state = entryState(entry, online);
  const what = entryWhat(entry);
  const lead = entryLead(entry);
  const sending = entry.state === 'sending';
  const refused = entry.state === 'attention';
  return (
    <Card testID={`outbox-entry-${entry.id}`}>
      <View style={styles.head}>
        <Text style={styles.what} numberOfLines={2}>
          {what}
        </Text>
        <Pill label={state.label} tone={state.tone} />
      </View>
      <Text style={styles.lead}>{lead}</Text>
      <Text style={styles.when}>{entryWhen(entry)}</Text>
      {state.detail ? (
        <Text style={refused ? styles.refusal : styles.detail} testID="outbox-entry-detail">
          {state.detail}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {refused ? (
          <Button
            label={common('open')}
            accessibilityLabel={t('openLabel', { what, lead })}
            onPress={() => onOpen(entry)}
            style={styles.action}
          />
        ) : (
          <Button
            label={t('sendNow')}
            accessibilityLabel={t('sendNowLabel', { what, lead })}
            disabled={sending || !online}
            onPress={() => void sendNow(entry.id)}
            style={styles.action}
          />
        )}
        <Button
          label={t('discard')}
          variant="secondary"
          accessibilityLabel={t('discardLabel', { what, lead })}
          disabled={sending}
          onPress={() => void confirmDiscard(entry)}
          style={styles.action}
        />
      </View>
    </Card>
  );
}

/** A refused write, opened: its entries as sent, to correct and send again. */
function CorrectionSheet({ entry, onClose }: { entry: OutboxEntry | null; onClose: () => void }) {
  const t = useTexts(OUTBOX_TEXTS);
  const [values, setValues] = useState<Record<string, string>>({});
  const fields: CorrectionField[] = entry ? correctionFields(entry) : [];
  useEffect(() => {
    if (!entry) return;
    setValues(Object.fromEntries(correctionFields(entry).map(f => [f.key, f.value])));
  }, [entry]);
  const body = entry ? correctedBody(entry, values) : null;
  const save = async () => {
    if (!entry || !body) return;
    if (await retryWith(entry.id, body)) onClose();
  };
  return (
    <BottomSheet
      visible={entry !== null}
      title={t('correctTitle')}
      subtitle={entry ? `${entryWhat(entry)} · ${entryLead(entry)}` : undefined}
      onClose={onClose}
      scroll
      testID="outbox-correction"
    >
      {entry?.lastError ? (
        <Text style={styles.refusal} accessibilityRole="alert">
          {entry.lastError}
        </Text>
      ) : null}
      {fields.map(f => (
        <Input
          key={f.key}
          label={f.label}
          required={f.required}
          multiline={f.multiline}
          value={values[f.key] ?? ''}
          onChangeText={text => setValues(v => ({ ...v, [f.key]: text }))}
        />
      ))}
      <Button
        label={t('sendAgain')}
        fullWidth
        disabled={body === null}
        onPress={() => void save()}
        testID="outbox-send-again"
      />
    </BottomSheet>
  );
}

export function PendingScreen(_props: Props) {
  // Client data on screen: kept out of screenshots, recordings and the app switcher.
  useScreenPrivacy();
  const t = useTexts(OUTBOX_TEXTS);
  const { entries } = useOutbox();
  const online = useOnline();
  const [open, setOpen] = useState<OutboxEntry | null>(null);

  const onOpen = async (entry: OutboxEntry) => {
    const existing = repeatOf(entry);
    if (entry.kind === 'punch' && existing !== null) {
      // The question the punch screen asks, now that the CRM's answer has come.
      const again = await askRepeat(existing);
      if (again) {
        const body: PunchBody = { ...entry.body, allowRepeatCustomer: true };
        await retryWith(entry.id, body);
      }
      return;
    }
    setOpen(entry);
  };

  return (
    <ScreenContainer edges={['bottom']} scroll={false} contentStyle={listScreen.bare}>
      <ScrollView
        style={listScreen.scroll}
        contentContainerStyle={listScreen.cards}
        testID="outbox-screen"
      >
        <Text style={styles.intro}>{online ? t('introOnline') : t('introOffline')}</Text>
        {entries.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="checkmark-done" size={32} color={colors.brandGreen} />
            <Text style={listScreen.empty}>{t('empty')}</Text>
          </View>
        ) : null}
        {entries.map(e => (
          <EntryCard key={e.id} entry={e} online={online} onOpen={x => void onOpen(x)} />
        ))}
      </ScrollView>
      <CorrectionSheet entry={open} onClose={() => setOpen(null)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  intro: { ...type.small },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  what: { ...type.bodyStrong, flex: 1 },
  lead: { ...type.body, marginTop: space[1] },
  when: { ...type.small, marginTop: space[1] },
  detail: { ...type.small, marginTop: space[2] },
  refusal: { ...type.small, color: colors.brandBurgundy, marginTop: space[2] },
  actions: { flexDirection: 'row', gap: space[3], marginTop: space[3] },
  action: { flex: 1 },
  empty: { alignItems: 'center', gap: space[2], paddingVertical: space[7] },
});
