import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { isCancelledError, useQuery, useQueryClient } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { AgentTabScreenProps } from '../../app/navigation/types';
import { useAgentKey } from '../../crm/query/agentKey';
import { agentQueries, loadDaySummary } from '../../crm/query/agentQueries';
import { useDaySummary } from '../../crm/query/useDaySummary';
import type { FollowUpItem, Lead, MeSummary } from '../../crm/records';
import { urlOpener } from '../../platform/urlOpener';
import { accent, colors, radius, shade, shadow, space, type } from '../../theme/tokens';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useLatest } from '../../ui/useLatest';
import { useAgentAuth } from '../identity/AgentAuthProvider';
import { CrmPicture } from '../kit/CrmPicture';
import { DutyCard } from './DutyCard';
import { PermissionsCard } from './PermissionsCard';
import { StatusChip } from '../kit/StatusChip';
import { fmtDate, fmtTime, fullName } from '../kit/format';
import { startTrail, stopTrail } from './location/trail';
import { sessionEpoch } from '../../crm/session';
import { errorText } from '../../crm/transport';
import { shareMotorLink } from './motorLink';
import {
  avatarPath,
  bellCount,
  dayCaption,
  dialDigits,
  greeting,
  initial,
  isLate,
  nudgeMissing,
  shownFirstName,
  upNext as pickUpNext,
} from './todayRules';
import { onDuty } from './dutyRules';

const CLOCK_MS = 30000;
const NO_FOLLOW_UPS: FollowUpItem[] = [];
const NO_LEADS: Lead[] = [];
const GOLD_TEXT = colors.brandGoldText;

type Props = AgentTabScreenProps<'AgentHome'>;

type Tone = 'default' | 'gold' | 'red';
const TILE_TONE: Record<Tone, { fg: string; bg: string }> = {
  default: { fg: colors.brandGreen, bg: colors.successBg },
  gold: { fg: GOLD_TEXT, bg: colors.warningBg },
  red: { fg: colors.brandBurgundy, bg: colors.dangerBg },
};

export function TodayScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const auth = useAgentAuth();
  const agent = useAgentKey();
  const client = useQueryClient();
  // The day's summary is the shell's shared one; the three further reads are queries of their own.
  const me = useDaySummary();
  const summary = me.data ?? null;
  const followUps = useQuery({ ...agentQueries.followUps(agent), enabled: false });
  const recentLeads = useQuery({ ...agentQueries.recentLeads(agent), enabled: false });
  const unreadCount = useQuery({ ...agentQueries.unreadCount(agent), enabled: false });
  const upNext = useMemo(
    () => (followUps.data ? pickUpNext(followUps.data, followUps.dataUpdatedAt) : NO_FOLLOW_UPS),
    [followUps.data, followUps.dataUpdatedAt],
  );
  const recent = recentLeads.data?.leads ?? NO_LEADS;
  const unread = unreadCount.data?.count ?? 0;
  const loading = !me.isFetched;
  const [error, setError] = useState<string | null>(null);
  const [clock, setClock] = useState(() => Date.now());

  // The load reads the latest key without re-subscribing the focus effect.
  const agentRef = useLatest(agent);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const timer = setInterval(() => setClock(Date.now()), CLOCK_MS);
    return () => {
      live.current = false;
      clearInterval(timer);
    };
  }, []);

  const load = useCallback(async () => {
    setError(null);
    // A load still on its way when the agent signs out must not start the trail again.
    const session = sessionEpoch();
    const key = agentRef.current;
    try {
      const day = await loadDaySummary(key);
      if (!live.current) return;
      if (onDuty(day.attendance)) startTrail(session);
      else stopTrail();
      // Each keeps what it showed when it fails.
      void client.prefetchQuery(agentQueries.unreadCount(key));
      void client.prefetchQuery(agentQueries.followUps(key));
      void client.prefetchQuery(agentQueries.recentLeads(key));
    } catch (e) {
      // A load given up for a newer answer (a check-in's) is no failure.
      if (live.current && !isCancelledError(e)) setError(errorText(e, 'Could not load'));
    }
  }, [agentRef, client]);

  // What check-in and check-out answer is newer than a summary still on its way, which is dropped.
  const setSummary = useCallback(
    (update: (s: MeSummary | null) => MeSummary | null) => {
      const { queryKey } = agentQueries.me(agentRef.current);
      void client.cancelQueries({ queryKey, exact: true });
      client.setQueryData<MeSummary>(queryKey, held => update(held ?? null) ?? undefined);
    },
    [agentRef, client],
  );

  useFocusEffect(
    useCallback(() => {
      load().catch(() => undefined);
    }, [load]),
  );

  const firstName = shownFirstName(summary?.user, auth.user);
  const avatar = avatarPath(summary?.user, auth.user);
  const counters = summary?.counters ?? null;
  const bell = bellCount(unread);
  const completion = summary?.profileCompletion;
  const pct = completion ? completion.pct : null;
  const now = new Date(clock);
  const letterDisc = (
    <View style={[styles.avatar, styles.avatarDisc]}>
      <Text style={styles.avatarLetter}>{initial(firstName, 'T')}</Text>
    </View>
  );

  const openLead = (id: string | number, title: string) =>
    navigation.navigate('AgentLeadDetail', { id: String(id), title });

  const tile = (
    label: string,
    icon: IoniconsIconName,
    value: number | null | undefined,
    tone: Tone,
    go: () => void,
  ) => {
    const c = TILE_TONE[tone];
    const shown = counters ? String(value ?? 0) : '–';
    return (
      <Pressable
        key={label}
        onPress={go}
        accessibilityRole="button"
        style={[styles.tile, { backgroundColor: c.bg }]}
        testID={`today-tile-${label.toLowerCase().replace(/\s+/g, '-')}`}
      >
        <Ionicons name={icon} size={18} color={c.fg} />
        <Text style={[styles.tileValue, { color: c.fg }]}>{shown}</Text>
        {/* Two lines: "Punched today" does not fit a quarter of a narrow phone. */}
        <Text style={[styles.tileLabel, { color: c.fg }]} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
    );
  };

  const action = (
    label: string,
    icon: IoniconsIconName,
    color: string,
    go: () => void,
    bubble?: number,
  ) => (
    <Pressable
      key={label}
      onPress={go}
      accessibilityRole="button"
      style={styles.action}
      testID={`today-action-${label.toLowerCase().replace(/\s+/g, '-')}`}
    >
      <View style={[styles.actionCircle, { backgroundColor: color }]}>
        <Ionicons name={icon} size={22} color={shade.white} />
        {bubble && bubble > 0 ? (
          <View style={[styles.bubble, styles.actionBubble]}>
            <Text style={styles.bubbleText}>{String(bubble)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.actionLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <ScreenContainer
      edges={[]}
      contentStyle={styles.page}
      testID="today-screen"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => load()} colors={[colors.brandGreen]} />
      }
    >
      <View style={[styles.header, { paddingTop: insets.top + space[3] }]}>
        <View style={styles.greetRow}>
          <Pressable
            onPress={() => navigation.navigate('AgentProfile')}
            accessibilityRole="button"
            accessibilityLabel="My profile"
            testID="today-avatar"
            style={styles.avatarRing}
          >
            {avatar ? (
              <CrmPicture
                url={avatar}
                style={styles.avatar}
                fallback={letterDisc}
                accessibilityRole="image"
                accessibilityLabel="Profile photo"
                testID="today-avatar-photo"
              />
            ) : (
              letterDisc
            )}
          </Pressable>
          <View style={styles.greetText}>
            <Text style={styles.caption} testID="today-greeting">
              {`${greeting(now.getHours())} · ${dayCaption(now)}`}
            </Text>
            <Text
              style={styles.name}
              accessibilityRole="header"
              numberOfLines={1}
              testID="today-name"
            >
              {firstName}
            </Text>
          </View>
          <Pressable
            onPress={() => navigation.navigate('AgentNotifications')}
            accessibilityRole="button"
            accessibilityLabel={bell ? `Notifications, ${bell} unread` : 'Notifications'}
            testID="today-bell"
            style={styles.bell}
            hitSlop={8}
          >
            <Ionicons
              name={unread > 0 ? 'notifications' : 'notifications-outline'}
              size={24}
              color={shade.white}
            />
            {bell ? (
              <View style={[styles.bubble, styles.bellBubble]}>
                <Text style={[styles.bubbleText, styles.onGold]} testID="today-bell-count">
                  {bell}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        <DutyCard
          summary={summary}
          setSummary={setSummary}
          error={error}
          setError={setError}
          reload={load}
          clock={clock}
        />
      </View>

      <View style={styles.body}>
        <PermissionsCard />

        {completion && pct !== null && pct < 100 ? (
          <Pressable
            onPress={() => navigation.navigate('AgentEditProfile')}
            accessibilityRole="button"
            style={styles.nudge}
            testID="today-nudge"
          >
            <Ionicons name="person-circle" size={28} color={GOLD_TEXT} />
            <View style={styles.nudgeText}>
              <Text style={styles.nudgeTitle}>{`Complete your profile · ${pct}%`}</Text>
              <View style={styles.bar}>
                <View style={[styles.barFill, { width: `${Math.max(0, Math.min(100, pct))}%` }]} />
              </View>
              <Text style={styles.nudgeLine} numberOfLines={2}>
                {nudgeMissing(completion.missing)}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={GOLD_TEXT} />
          </Pressable>
        ) : null}

        <View style={styles.tiles}>
          {tile('Open leads', 'people', counters?.openLeads, 'default', () =>
            navigation.navigate('AgentLeads'),
          )}
          {tile('Punched today', 'add-circle', counters?.punchedToday, 'default', () =>
            navigation.navigate('AgentPunch'),
          )}
          {tile('Due today', 'alarm', counters?.dueTodayFollowUps, 'gold', () =>
            navigation.navigate('AgentFollowUps'),
          )}
          {tile(
            'Overdue',
            'warning',
            counters?.overdueFollowUps,
            counters?.overdueFollowUps ? 'red' : 'default',
            () => navigation.navigate('AgentFollowUps'),
          )}
        </View>

        <Section
          title="Up next"
          link="All follow-ups"
          onLink={() => navigation.navigate('AgentFollowUps')}
        >
          {upNext.length === 0 ? (
            <Empty
              icon="sunny-outline"
              text="Nothing due today. Punch a lead or set a follow-up."
            />
          ) : (
            upNext.map(f => {
              const late = isLate(f.followUpDate, clock);
              const name = fullName(f);
              return (
                <View key={String(f.id)} style={styles.listRow} testID={`today-upnext-${f.id}`}>
                  <Pressable
                    onPress={() => openLead(f.id, name)}
                    accessibilityRole="button"
                    style={styles.listMain}
                  >
                    <View
                      style={[
                        styles.timeBadge,
                        { backgroundColor: late ? colors.dangerBg : colors.successBg },
                      ]}
                    >
                      <Text
                        style={[
                          styles.timeText,
                          { color: late ? colors.brandBurgundy : colors.brandGreen },
                        ]}
                      >
                        {late ? 'Late' : fmtTime(f.followUpDate)}
                      </Text>
                    </View>
                    <View style={styles.listText}>
                      <Text style={styles.rowTitle} numberOfLines={1}>
                        {name}
                      </Text>
                      <Text style={styles.rowLine} numberOfLines={1}>
                        {f.followUpNotes || f.product || 'Follow up'}
                      </Text>
                    </View>
                  </Pressable>
                  {f.phone ? (
                    <Pressable
                      onPress={() =>
                        urlOpener.open(`tel:${dialDigits(f.phone ?? '')}`).catch(() => undefined)
                      }
                      accessibilityRole="button"
                      accessibilityLabel={`Call ${name}`}
                      style={styles.call}
                      hitSlop={6}
                    >
                      <Ionicons name="call" size={16} color={shade.white} />
                    </Pressable>
                  ) : null}
                </View>
              );
            })
          )}
        </Section>

        <Section title="Quick actions">
          <View style={styles.actions}>
            {action('Punch lead', 'person-add', colors.brandGreen, () =>
              navigation.navigate('AgentPunch'),
            )}
            {action('My leads', 'people', accent.blue, () => navigation.navigate('AgentLeads'))}
            {action('Motor link', 'car-sport', accent.orange, () => {
              shareMotorLink(summary?.employee?.employeeId || auth.employee?.employeeId).catch(
                () => undefined,
              );
            })}
            {action('Team', 'megaphone', colors.brandBurgundy, () =>
              navigation.navigate('AgentBroadcast'),
            )}
            {action(
              'Inbox',
              'notifications',
              accent.purple,
              () => navigation.navigate('AgentNotifications'),
              unread,
            )}
            {action('Attendance', 'calendar', GOLD_TEXT, () =>
              navigation.navigate('AgentAttendanceHistory'),
            )}
          </View>
        </Section>

        <Section
          title="Recent leads"
          link="See all"
          onLink={() => navigation.navigate('AgentLeads')}
        >
          {recent.length === 0 ? (
            <Empty
              icon="people-outline"
              text={loading ? 'Loading…' : 'No leads yet — your first punch shows here.'}
            />
          ) : (
            recent.map(l => {
              const name = fullName(l);
              const line = [l.product ?? '', fmtDate(l.updatedAt)].filter(Boolean).join(' · ');
              return (
                <Pressable
                  key={String(l.id)}
                  onPress={() => openLead(l.id, name)}
                  accessibilityRole="button"
                  style={styles.listRow}
                  testID={`today-recent-${l.id}`}
                >
                  <View style={styles.disc}>
                    <Text style={styles.discLetter}>{initial(l.firstName, '?')}</Text>
                  </View>
                  <View style={styles.listText}>
                    <Text style={styles.rowTitle} numberOfLines={1}>
                      {l.isHotLead ? `${name} 🔥` : name}
                    </Text>
                    {line ? (
                      <Text style={styles.rowLine} numberOfLines={1}>
                        {line}
                      </Text>
                    ) : null}
                  </View>
                  <StatusChip status={String(l.status)} small />
                </Pressable>
              );
            })
          )}
        </Section>

        {counters ? (
          <View style={styles.month} testID="today-month">
            <Ionicons name="trophy" size={18} color={colors.brandGold} />
            <Text style={styles.monthText}>
              <Text style={styles.bold}>{String(counters.wonThisMonth ?? 0)}</Text>
              {' won this month · '}
              <Text style={styles.bold}>{String(counters.hotLeads ?? 0)}</Text>
              {' hot in play'}
            </Text>
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

function Section({
  title,
  link,
  onLink,
  children,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {link && onLink ? (
          <Pressable onPress={onLink} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.sectionLink}>{`${link} ›`}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

function Empty({ icon, text }: { icon: IoniconsIconName; text: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={24} color={colors.textMuted} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, paddingTop: 0 },
  header: {
    backgroundColor: colors.brandGreen,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
    paddingHorizontal: space[5],
    paddingBottom: space[5],
    gap: space[4],
  },
  greetRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  avatarRing: { borderWidth: 2, borderColor: colors.brandGoldSoft, borderRadius: 26, padding: 2 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  avatarDisc: {
    backgroundColor: colors.brandGreenDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { ...type.h2, color: shade.white },
  greetText: { flex: 1 },
  // Gold-soft text on the green falls short of readable contrast (about 4:1).
  caption: { ...type.small, color: colors.textOnBrand },
  name: { ...type.h1, color: shade.white },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBubble: { top: 2, right: 0, backgroundColor: colors.brandGold },
  actionBubble: { top: -4, right: -4, backgroundColor: colors.brandBurgundy },
  bubbleText: { fontSize: 10, lineHeight: 13, fontWeight: '700', color: shade.white },
  // White on the light gold falls short of readable contrast.
  onGold: { color: colors.textPrimary },
  body: { paddingHorizontal: space[5], paddingTop: space[4], gap: space[4] },
  nudge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: colors.warningBg,
    borderRadius: radius.lg,
    padding: space[4],
  },
  nudgeText: { flex: 1, gap: space[1] },
  nudgeTitle: { ...type.bodyStrong },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.surface, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: colors.brandGold },
  nudgeLine: { ...type.small },
  tiles: { flexDirection: 'row', gap: space[2] },
  tile: { flex: 1, borderRadius: radius.md, padding: space[2], alignItems: 'center', gap: 2 },
  tileValue: { ...type.h1 },
  tileLabel: { fontSize: 10, lineHeight: 13, fontWeight: '600', textAlign: 'center' },
  section: { gap: space[2] },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { ...type.h2 },
  sectionLink: { ...type.small, color: colors.brandGreen, fontWeight: '600' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: space[3],
    ...shadow.card,
  },
  listMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[3] },
  listText: { flex: 1 },
  rowTitle: { ...type.bodyStrong },
  rowLine: { ...type.small },
  timeBadge: { borderRadius: radius.sm, paddingHorizontal: space[2], paddingVertical: space[1] },
  timeText: { fontSize: 11, lineHeight: 15, fontWeight: '700' },
  call: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space[3] },
  action: { width: '33.33%', alignItems: 'center', gap: space[1] },
  actionCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { ...type.small, color: colors.textPrimary, fontWeight: '600' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.successBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLetter: { ...type.bodyStrong, color: colors.brandGreen },
  empty: { alignItems: 'center', gap: space[2], paddingVertical: space[4] },
  emptyText: { ...type.small, textAlign: 'center' },
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: colors.warningBg,
    borderRadius: radius.md,
    padding: space[3],
  },
  monthText: { ...type.body, flex: 1 },
  bold: { fontWeight: '700' },
});
