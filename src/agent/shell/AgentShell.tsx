/*
 * Draws the signed-in agent's part of the app: a native stack whose first screen is a bottom-tab
 * navigator with a raised centre button. AgentShell puts the query provider on the outside,
 * SessionGate then picks either the session-ended screen or Shell, and Shell wraps the stack in
 * the app lock and the offline frame. Shell's effect also starts the background work and listens
 * for pushes, notification taps and requests to open the home tab. That work shares one `live`
 * flag, which the effect's cleanup clears as it unsubscribes.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import { COMMON_TEXTS } from '../../i18n/commonTexts';
import { useTexts } from '../../i18n/useTexts';
import { backButtonOptions } from '../../ui/navigation/BackButton';
import { headerOptions } from '../../ui/navigation/headerOptions';
import { screenLayout } from '../../ui/navigation/screenLayout';
import type {
  AgentStackParamList,
  AgentTabParamList,
  RootStackScreenProps,
} from '../../app/navigation/types';
import { colors, shade, shadow, size } from '../../theme/tokens';
import { toast } from '../../ui/feedback/toast';
import { AgentQueryProvider } from '../../crm/query/QueryProvider';
import { useDaySummary } from '../../crm/query/useDaySummary';
import { LeadsScreen } from '../leads/LeadsScreen';
import { FollowUpsScreen } from '../leads/FollowUpsScreen';
import { PunchScreen } from '../leads/punch/PunchScreen';
import { LeadDetailScreen } from '../leads/detail/LeadDetailScreen';
import { ProfileScreen } from '../team/ProfileScreen';
import { EditProfileScreen } from '../team/EditProfileScreen';
import { NotificationsScreen } from '../team/NotificationsScreen';
import { BroadcastScreen } from '../team/BroadcastScreen';
import { TeamTrailScreen } from '../team/TeamTrailScreen';
import { TodayScreen } from '../workspace/TodayScreen';
import { AttendanceHistoryScreen } from '../workspace/AttendanceHistoryScreen';
import { followUpsBadge } from './badge';
import { pushIcon, pushTarget } from './pushRouting';
import { onForegroundMessage, onNotificationTap, type PushMessage } from '../workspace/push';
import { runStartup } from './startup';
import { removedWhileAway, startOutbox } from '../outbox/appOutbox';
import { removedMessage, removedTitle } from '../outbox/absence';
import { dialog } from '../../ui/feedback/dialog';
import { PendingScreen } from '../outbox/PendingScreen';
import { useSettledRefresh } from '../outbox/useSettledRefresh';
import { waitingTitle } from '../outbox/pendingRules';
import { OfflineFrame } from './OfflineBanner';
import { onOpenToday } from '../workspace/location/openToday';
import { AppLock } from '../identity/AppLock';
import { SessionEnded } from './SessionEnded';
import { SHELL_TEXTS } from './shellTexts';
import { useAgentAuth } from '../identity/AgentAuthProvider';

/**
 * Follows the `name` prop of Ionicons, so tabIcon accepts exactly the names that component
 * accepts.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Both navigators are created once, at module level. Created during a render they would be new
 * component types each time, and React would remount the screens and drop their state.
 */
const Stack = createNativeStackNavigator<AgentStackParamList>();
const Tabs = createBottomTabNavigator<AgentTabParamList>();

/**
 * Returns the render function that `tabBarIcon` expects. tabIcon('home', 'home-outline') draws
 * 'home' while its tab is selected and 'home-outline' otherwise, in the active or inactive tint
 * set on the navigator.
 */
function tabIcon(focused: IconName, idle: IconName) {
  // `size` here is the navigator's icon size and hides the theme's `size` token inside this
  // function.
  return ({ focused: on, color, size }: { focused: boolean; color: string; size: number }) => (
    <Ionicons name={on ? focused : idle} color={color} size={size} />
  );
}

// Own label text: the library's keeps one line and cuts "Follow-ups" on a 320-point phone.
function tabLabel(text: string) {
  // No line limit is set, so a long label can wrap. The colour comes last in the style array, so
  // the navigator's tint wins.
  return ({ color }: { color: string }) => <Text style={[styles.tabLabel, { color }]}>{text}</Text>;
}

// The tab list holds only tabs, so the raised button sits over an empty slot beside it.
function PunchSlot() {
  // As the tab's `tabBarButton` it replaces the library's button and ignores the props handed to
  // it, press handler included. `flex: 1` still claims a share of the row, which keeps the middle
  // free for the raised button.
  return (
    <View
      style={styles.punchSlot}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}

function PunchButton({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  const t = useTexts(SHELL_TEXTS);
  // The layer spans the whole width of the bar. With `box-none` it takes no touches itself, only
  // its Pressable does; without that it would block taps on the tabs it overlaps.
  return (
    <View style={styles.punchLayer} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('punchLabel')}
        testID="agent-tab-punch"
        style={styles.punchPress}
      >
        {({ pressed }) => (
          <>
            <View
              style={[
                styles.punchCircle,
                { backgroundColor: selected ? colors.brandGreenDark : colors.brandGreen },
                pressed && styles.punchPressed,
              ]}
            >
              <Ionicons name="add" size={30} color={shade.white} />
            </View>
            <Text
              style={[
                styles.punchLabel,
                { color: selected ? colors.brandGreen : colors.textMuted },
              ]}
            >
              {t('tabPunch')}
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

function AgentTabBar(props: BottomTabBarProps) {
  // Looked up by name, this gives 2 for the tab order below, so the button shows as selected while
  // `state.index` is 2. The index drives only the colours: layout centres the button, so the Punch
  // tab must stay third of five to keep its empty slot underneath.
  const punchIndex = props.state.routes.findIndex(r => r.name === 'AgentPunch');
  return (
    <View>
      <BottomTabBar {...props} />
      <PunchButton
        selected={props.state.index === punchIndex}
        onPress={() => props.navigation.navigate('AgentPunch')}
      />
    </View>
  );
}

function AgentTabs() {
  const t = useTexts(SHELL_TEXTS);
  // Until the summary has data, followUpsBadge is given undefined. When it returns nothing, both
  // badge options below are undefined and the tab shows no badge.
  const badge = followUpsBadge(useDaySummary().data?.counters);
  return (
    <Tabs.Navigator
      tabBar={AgentTabBar}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brandGreen,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarStyle: styles.tabBar,
      }}
    >
      <Tabs.Screen
        name="AgentHome"
        component={TodayScreen}
        options={{
          tabBarLabel: tabLabel(t('tabToday')),
          tabBarIcon: tabIcon('home', 'home-outline'),
          tabBarButtonTestID: 'agent-tab-today',
        }}
      />
      <Tabs.Screen
        name="AgentLeads"
        component={LeadsScreen}
        options={{
          tabBarLabel: tabLabel(t('tabLeads')),
          tabBarIcon: tabIcon('people', 'people-outline'),
          tabBarButtonTestID: 'agent-tab-leads',
        }}
      />
      <Tabs.Screen
        name="AgentPunch"
        component={PunchScreen}
        options={{ tabBarLabel: t('tabPunch'), tabBarButton: PunchSlot }}
      />
      <Tabs.Screen
        name="AgentFollowUps"
        component={FollowUpsScreen}
        options={{
          tabBarLabel: tabLabel(t('tabFollowUps')),
          tabBarIcon: tabIcon('alarm', 'alarm-outline'),
          tabBarButtonTestID: 'agent-tab-followups',
          tabBarBadge: badge?.text,
          tabBarBadgeStyle: badge
            ? { backgroundColor: badge.color, color: badge.textColor }
            : undefined,
        }}
      />
      <Tabs.Screen
        name="AgentProfile"
        component={ProfileScreen}
        options={{
          tabBarLabel: tabLabel(t('tabProfile')),
          tabBarIcon: tabIcon('person', 'person-outline'),
          tabBarButtonTestID: 'agent-tab-profile',
        }}
      />
    </Tabs.Navigator>
  );
}

// The agent's query client lives with the shell, so a customer who never signs in never loads
// it; it is the session's own, and goes with the session.
export function AgentShell(props: RootStackScreenProps<'AgentShell'>) {
  // The provider sits above the gate, so the hooks Shell calls itself run inside it, not just
  // those of its screens.
  return (
    <AgentQueryProvider>
      <SessionGate {...props} />
    </AgentQueryProvider>
  );
}

// A lost session takes the whole face down at once: no screen of it stays to load or spin (its
// client, and every query in it, went with the session).
function SessionGate(props: RootStackScreenProps<'AgentShell'>) {
  const { lost } = useAgentAuth();
  // `replace` removes the shell's route, so going back from the login screen does not return to
  // it. Swapping Shell for this screen also unmounts Shell, which runs its effect's cleanup.
  if (lost) return <SessionEnded onSignIn={() => props.navigation.replace('AgentLogin')} />;
  return <Shell {...props} />;
}

function Shell({ navigation }: RootStackScreenProps<'AgentShell'>) {
  const back = useTexts(COMMON_TEXTS)('back');
  const t = useTexts(SHELL_TEXTS);
  useSettledRefresh();
  const { user, leave } = useAgentAuth();
  // The login screen takes the shell's place only once `leave` has resolved, never while it is
  // still in progress.
  const usePassword = () => {
    void leave().then(() => navigation.replace('AgentLogin'));
  };
  useEffect(() => {
    // Each run of the effect has its own flag. Unsubscribing cannot recall a promise already under
    // way, so late results check this flag instead.
    let live = true;
    // Startup gets a function rather than a boolean, so it can read the current value after a
    // wait. A rejection is swallowed here and leaves the shell running.
    runStartup({ isLive: () => live }).catch(() => undefined);
    // Waiting writes go on reconnect, on return to the foreground and once their agent is back.
    const offOutbox = startOutbox();

    // `navigation` belongs to the root stack, so the target goes in as nested params of the
    // AgentShell route. The toast's action and the notification tap share this path.
    const open = (m: PushMessage) => navigation.navigate('AgentShell', pushTarget(m.data));
    // A message that arrives while the app is in use only shows a toast; the screen changes if the
    // agent presses it. `||` replaces an empty title as well as a missing one, while `??` only
    // turns a null body into undefined.
    const offForeground = onForegroundMessage(m => {
      toast.show({
        title: m.title || 'Tervalo',
        message: m.body ?? undefined,
        tone: 'brand',
        duration: 7000,
        icon: pushIcon(m.data.type),
        // A toast outlives the shell by a few seconds: after sign-out it must not reopen it.
        action: () => {
          if (live) open(m);
        },
      });
    });
    const offTap = onNotificationTap(open);
    // The params are nested two deep because the home tab lives in the tab navigator, which is
    // itself a screen of the stack.
    const offToday = onOpenToday(() =>
      navigation.navigate('AgentShell', { screen: 'AgentTabs', params: { screen: 'AgentHome' } }),
    );
    void removedWhileAway().then(count => {
      // The count may arrive after the shell is gone: a count of 2 with `live` false shows
      // nothing, and so does a count of 0.
      if (live && count > 0) {
        void dialog.alert({ title: removedTitle(), message: removedMessage(count) });
      }
    });
    // A subscription added to this effect needs its own call here, or its listener would outlive
    // the shell and a remount would add a second one.
    return () => {
      live = false;
      offToday();
      offOutbox();
      offForeground();
      offTap();
    };
  }, [navigation]);

  // Shell's effect runs whatever AppLock displays, since it belongs to the parent. In the screen
  // options the inner navigation is named `stack` to keep it apart from the root one, and a
  // screen's own options override these shared ones.
  return (
    <AppLock email={user?.email ?? null} onUsePassword={usePassword}>
      <OfflineFrame>
        <Stack.Navigator
          screenOptions={({ navigation: stack }) => ({
            ...headerOptions,
            ...backButtonOptions(stack, back),
          })}
          screenLayout={screenLayout}
        >
          <Stack.Screen name="AgentTabs" component={AgentTabs} options={{ headerShown: false }} />
          <Stack.Screen
            name="AgentLeadDetail"
            component={LeadDetailScreen}
            options={({ route }) => ({ title: route.params?.title || t('titleLead') })}
          />
          <Stack.Screen
            name="AgentAttendanceHistory"
            component={AttendanceHistoryScreen}
            options={{ title: t('titleAttendance') }}
          />
          <Stack.Screen
            name="AgentNotifications"
            component={NotificationsScreen}
            options={{ title: t('titleNotifications') }}
          />
          <Stack.Screen
            name="AgentBroadcast"
            component={BroadcastScreen}
            options={{ title: t('titleBroadcast') }}
          />
          <Stack.Screen
            name="AgentEditProfile"
            component={EditProfileScreen}
            options={{ title: t('titleEditProfile') }}
          />
          <Stack.Screen
            name="AgentTeamTrail"
            component={TeamTrailScreen}
            options={({ route }) => ({ title: route.params.name })}
          />
          <Stack.Screen
            name="AgentOutbox"
            component={PendingScreen}
            options={{ title: waitingTitle() }}
          />
        </Stack.Navigator>
      </OfflineFrame>
    </AppLock>
  );
}

/**
 * The circle's radius of 29 is half its 58 width, and the 4-point border in the bar's colour
 * leaves a 50-point coloured disc. The layer is absolute and adds no height: it starts 26 above
 * the bar, so the circle ends 32 below the bar's top edge and the label starts at 34. Change these
 * numbers together.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: size.tabBar,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  tabLabel: { fontSize: 10, fontWeight: '600', textAlign: 'center' },
  punchSlot: { flex: 1 },
  punchLayer: { position: 'absolute', left: 0, right: 0, top: -26, alignItems: 'center' },
  punchPress: { alignItems: 'center' },
  punchCircle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.surface,
    ...shadow.cardStrong,
  },
  punchPressed: { transform: [{ scale: 0.95 }] },
  punchLabel: { fontSize: 11, fontWeight: '600', marginTop: 2 },
});
