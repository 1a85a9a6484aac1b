import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import type { Lead, LeadDocument } from '../../../../crm/records';
import { colors, radius, space, type } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { Card } from '../../../../ui/Card';
import { CardHeading } from '../../../../ui/CardHeading';
import { CrmPicture } from '../../../kit/CrmPicture';
import { Pill } from '../../../kit/Pill';
import { docTypeCaption, isImageDocument } from '../documents';
import { CHECKLIST } from '../leadFacts';
import type { UnsentPicture } from '../useLeadDetail';
import { cardStyles } from './cardStyles';
import { useTexts } from '../../../../i18n/useTexts';
import { DETAIL_TEXTS } from '../leadDetailTexts';

function DocTile({ doc, onOpen }: { doc: LeadDocument; onOpen: (doc: LeadDocument) => void }) {
  const t = useTexts(DETAIL_TEXTS);
  const caption = docTypeCaption(doc.type);
  return (
    <Pressable
      onPress={() => onOpen(doc)}
      accessibilityRole="button"
      accessibilityLabel={t('openDocument', { name: caption })}
      testID={`doc-tile-${doc.id}`}
      style={styles.tileWrap}
    >
      <View style={styles.tile}>
        {isImageDocument(doc) ? (
          <CrmPicture
            url={doc.fileUrl}
            style={styles.tileImage}
            resizeMode="cover"
            accessibilityLabel={caption}
            testID={`doc-image-${doc.id}`}
          />
        ) : (
          <Ionicons name="document-text" size={34} color={colors.brandBurgundy} />
        )}
      </View>
      <Text style={styles.tileCaption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

type Props = {
  lead: Lead;
  documents: LeadDocument[];
  unsentPicture: UnsentPicture | null;
  onAdd: () => void;
  onOpen: (doc: LeadDocument) => void;
  onSendAgain: (picture: UnsentPicture) => void;
};

/** The KYC checklist, the uploaded files and a picture still to send. */
export function DocumentsCard({
  lead,
  documents,
  unsentPicture,
  onAdd,
  onOpen,
  onSendAgain,
}: Props) {
  const t = useTexts(DETAIL_TEXTS);
  return (
    <Card testID="documents-card">
      <View style={styles.heading}>
        <CardHeading
          title={t('documentsTitle')}
          action={{
            label: t('add'),
            a11y: t('addDocument'),
            onPress: onAdd,
            testID: 'documents-add',
          }}
        />
      </View>
      <View style={cardStyles.chips}>
        {CHECKLIST.map(c => {
          const has = !!lead[c.key];
          return (
            <Pill
              key={c.key}
              label={`${has ? '✓' : '○'} ${t(c.name)}`}
              tone={has ? 'green' : 'muted'}
              testID={`check-${c.key}`}
            />
          );
        })}
      </View>
      {documents.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
          testID="documents-row"
        >
          {documents.map((d, i) => (
            <DocTile key={String(d.id ?? `#${i}`)} doc={d} onOpen={onOpen} />
          ))}
        </ScrollView>
      ) : (
        <Text style={cardStyles.muted} testID="documents-empty">
          {t('noDocuments')}
        </Text>
      )}
      {unsentPicture ? (
        <View style={styles.unsent} testID="documents-unsent">
          <Text style={[cardStyles.muted, styles.unsentText]}>
            {t('notUploaded', { name: docTypeCaption(unsentPicture.type) })}
          </Text>
          <Button
            label={t('sendAgain')}
            variant="secondary"
            onPress={() => onSendAgain(unsentPicture)}
            testID="documents-send-again"
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: space[2] },
  tiles: { gap: space[3], paddingTop: space[3] },
  tileWrap: { width: 84, gap: space[1] },
  tile: {
    width: 84,
    height: 84,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { width: 84, height: 84 },
  tileCaption: { ...type.small, fontSize: 11, textAlign: 'center' },
  unsent: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginTop: space[3] },
  unsentText: { flex: 1, marginTop: 0 },
});
