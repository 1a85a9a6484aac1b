import React from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AgentStackScreenProps } from '../../../app/navigation/types';
import { useScreenPrivacy } from '../../../platform/screenPrivacyFocus';
import { colors, space, type } from '../../../theme/tokens';
import { Button } from '../../../ui/Button';
import { BusyOverlay } from './BusyOverlay';
import { ImageViewer } from './ImageViewer';
import { ActivityCard } from './cards/ActivityCard';
import { DetailsCard } from './cards/DetailsCard';
import { DocumentsCard } from './cards/DocumentsCard';
import { FollowUpCard } from './cards/FollowUpCard';
import { HeaderCard } from './cards/HeaderCard';
import { docTypeCaption } from './documents';
import { ActivitySheet } from './sheets/ActivitySheet';
import { DocSheet } from './sheets/DocSheet';
import { FollowUpSheet } from './sheets/FollowUpSheet';
import { StatusSheet } from './sheets/StatusSheet';
import { useLeadDetail } from './useLeadDetail';
import { useOfflineStamp } from '../../kit/offlineStamp';
import { useTexts } from '../../../i18n/useTexts';
import { DETAIL_TEXTS } from './leadDetailTexts';

export function LeadDetailScreen({ navigation, route }: AgentStackScreenProps<'AgentLeadDetail'>) {
  // Client details and documents; the picture viewer is drawn in this window too. Kept out of screenshots and the app-switcher preview.
  useScreenPrivacy();
  const t = useTexts(DETAIL_TEXTS);
  const d = useLeadDetail(route.params.id, navigation);
  const stamp = useOfflineStamp(d.lead ? d.updatedAt : 0);
  const { lead, sheet } = d;

  if (d.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          color={colors.brandGreen}
          size="large"
          accessibilityLabel={t('loading')}
          testID="lead-loading"
        />
      </View>
    );
  }

  if (!lead) {
    const failure = d.loadFailure;
    return (
      <View style={styles.center}>
        <Text style={styles.notFound} testID="lead-not-found" accessibilityRole="alert">
          {failure?.line ?? d.error ?? t('notFound')}
        </Text>
        {failure?.detail ? (
          <Text style={styles.failureDetail} testID="lead-failure-detail">
            {failure.detail}
          </Text>
        ) : null}
        <Button
          label={t('retry')}
          variant="secondary"
          onPress={() => void d.reload()}
          testID="lead-retry"
        />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void d.reload()}
            colors={[colors.brandGreen]}
            tintColor={colors.brandGreen}
          />
        }
        testID="lead-detail"
      >
        {stamp ? (
          <Text style={styles.stamp} testID="lead-offline">
            {stamp}
          </Text>
        ) : null}
        <HeaderCard
          lead={lead}
          error={d.error}
          onToggleHot={d.toggleHot}
          onOpenSheet={d.openSheet}
          onOpenAddress={d.openAddress}
        />
        <FollowUpCard
          lead={lead}
          doneSending={d.doneSending}
          onMarkDone={() => void d.markDone()}
          onOpenFollowUp={() => d.openSheet('followup')}
        />
        <DocumentsCard
          lead={lead}
          documents={d.documents}
          unsentPicture={d.unsentPicture}
          onAdd={() => d.openSheet('doc')}
          onOpen={d.openDocument}
          onSendAgain={p => void d.upload(p.image, p.type)}
        />
        <DetailsCard lead={lead} />
        <ActivityCard lead={lead} onLog={() => d.openSheet('activity')} />
      </ScrollView>

      <StatusSheet
        visible={sheet === 'status'}
        current={lead.status}
        onClose={d.closeSheet}
        onPick={d.pickStatus}
      />
      <FollowUpSheet
        visible={sheet === 'followup'}
        notes={lead.followUpNotes ?? ''}
        onClose={d.closeSheet}
        onSave={(date, notes) => void d.saveFollowUp(date, notes)}
        resume={d.unsent === 'followup'}
        saving={d.followUpSending}
        error={sheet === 'followup' ? d.sheetError : null}
      />
      <ActivitySheet
        visible={sheet === 'activity'}
        onClose={d.closeSheet}
        onSave={b => void d.logActivity(b)}
        resume={d.unsent === 'activity'}
        saving={d.activitySending}
        error={sheet === 'activity' ? d.sheetError : null}
      />
      <DocSheet
        visible={sheet === 'doc'}
        docType={d.docType}
        onDocType={d.setDocType}
        onClose={d.closeSheet}
        onPicked={(img, t) => void d.upload(img, t)}
      />
      <ImageViewer
        image={
          d.viewing ? { url: d.viewing.fileUrl, caption: docTypeCaption(d.viewing.type) } : null
        }
        onClose={d.closeViewer}
      />
      {/* An open sheet shows its own spinner: a second modal over it would not show on iOS. */}
      <BusyOverlay
        visible={(d.activitySending || d.uploading) && sheet === null}
        uploading={d.uploading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stamp: { ...type.small, color: colors.brandGoldText, fontWeight: '600', marginBottom: space[2] },
  root: { flex: 1, backgroundColor: colors.background },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: space[5],
    gap: space[3],
  },
  notFound: { ...type.body, color: colors.brandBurgundy, textAlign: 'center' },
  failureDetail: { ...type.small, color: colors.textSecondary, textAlign: 'center' },
  page: { padding: space[4], gap: space[3], paddingBottom: space[8] },
});
