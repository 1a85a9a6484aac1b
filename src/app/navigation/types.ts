import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type MainTabParamList = {
  HomeTab: undefined;
  ProductsTab: undefined;
  CalculatorsTab: undefined;
  SupportTab: undefined;
  MoreTab: undefined;
};

export type AgentTabParamList = {
  AgentHome: undefined;
  AgentLeads: { status?: string } | undefined;
  AgentPunch: { product?: string } | undefined;
  AgentFollowUps: undefined;
  AgentProfile: undefined;
};

export type AgentStackParamList = {
  AgentTabs: NavigatorScreenParams<AgentTabParamList> | undefined;
  AgentLeadDetail: { id: string; title?: string };
  AgentAttendanceHistory: undefined;
  AgentNotifications: undefined;
  AgentBroadcast: undefined;
  AgentEditProfile: undefined;
  AgentOutbox: undefined;
  /** A direct report's trail today, for their manager. */
  AgentTeamTrail: { userId: string; name: string };
};

export type RootStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  LeadForm: { product?: string } | undefined;
  Success: { referenceId: string; product: string };
  About: undefined;
  Blog: undefined;
  BlogArticle: { id: string };
  Guides: undefined;
  DefenceHub: undefined;
  Partners: undefined;
  PortalLogin: undefined;
  Journey: undefined;
  AgentLogin: undefined;
  AgentShell: NavigatorScreenParams<AgentStackParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

export type AgentStackScreenProps<T extends keyof AgentStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AgentStackParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

export type AgentTabScreenProps<T extends keyof AgentTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<AgentTabParamList, T>,
  CompositeScreenProps<
    NativeStackScreenProps<AgentStackParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
