import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { useAgentAuth } from '../../../agent/identity/AgentAuthProvider';
import type { MainTabScreenProps } from '../../../app/navigation/types';
import {
  arnValidUntil,
  complianceEmail,
  distributorArn,
  grievanceEmail,
  groupEntities,
  supportPhoneDisplay,
} from '../../../config/settings';
import { writtenDate } from '../../../format/dates';
import { COMMON_TEXTS } from '../../../i18n/commonTexts';
import { useLanguage, textsNow } from '../../../i18n/language';
import { splitMarked } from '../../../i18n/marked';
import { useTexts } from '../../../i18n/useTexts';
import { circle, colors, size, space, type } from '../../../theme/tokens';
import { Card } from '../../../ui/Card';
import { ScreenContainer } from '../../../ui/ScreenContainer';
import { SectionHeader } from '../../../ui/SectionHeader';
import { useAuth } from '../../portal/AuthProvider';
import { Glyph, glyphDisc } from '../../../ui/Glyph';
import { BelowTheFold } from '../../../ui/navigation/BelowTheFold';
import { openLink } from '../openLink';
import { PARTNER_COUNT } from '../partners/partnerGroups';
import { UNDER_HEADER } from '../screenEdges';
import { LanguageRow } from './LanguageRow';
import { LinkRow } from './LinkRow';
import {
  agentEntry,
  BRAND_ROWS,
  EXPLORE_ROWS,
  type ExternalRow,
  LEGAL_ROWS,
  MORE_VERSION,
  portalEntry,
  SOCIAL_TILES,
} from './moreContent';
import { MORE_TEXTS } from './moreTexts';

type Props = MainTabScreenProps<'MoreTab'>;

const openExternal = (url: string) => {
  const common = textsNow(COMMON_TEXTS);
  void openLink(url, { title: common('couldNotOpenLink'), message: common('needsConnection') });
};

export function MoreScreen({ navigation }: Props) {
  const t = useTexts(MORE_TEXTS);
  const common = useTexts(COMMON_TEXTS);
  const language = useLanguage();
  const portal = useAuth();
  const agent = useAgentAuth();
  // Each render reads the holders afresh, so a tap acts on the session held at that moment.
  const portalSignedIn = !!portal.token;
  const agentSignedIn = !!agent.token;
  const portalText = portalEntry(portalSignedIn, portal.user, t);
  const agentText = agentEntry(agentSignedIn, agent.user, t);

  const goToJourney = () => navigation.navigate(portalSignedIn ? 'Journey' : 'PortalLogin');
  const goToAgent = () => navigation.navigate(agentSignedIn ? 'AgentShell' : 'AgentLogin');

  return (
    <ScreenContainer edges={UNDER_HEADER} testID="more-screen">
      <View style={styles.stack}>
        <EntryCard
          variant="elevated"
          testID="more-portal-entry"
          icon={portalText.icon}
          iconColor={colors.brandGreen}
          holderColor={colors.successBg}
          title={portalText.title}
          subtitle={portalText.subtitle}
          onPress={goToJourney}
        />
        <EntryCard
          variant="flat"
          testID="more-agent-entry"
          icon="briefcase"
          iconColor={colors.brandGold}
          holderColor={colors.warningBg}
          title={agentText.title}
          subtitle={agentText.subtitle}
          onPress={goToAgent}
        />
      </View>

      <View style={styles.section}>
        <LanguageRow />
      </View>

      <View style={styles.section}>
        <SectionHeader title={t('explore')} />
        <View style={styles.rows}>
          {EXPLORE_ROWS.map(row => (
            <LinkRow
              key={row.route}
              label={t(row.label)}
              icon={row.icon}
              onPress={() => navigation.navigate(row.route)}
              testID={`more-explore-${row.route}`}
            />
          ))}
        </View>
      </View>

      <BelowTheFold>
        <View style={styles.section}>
          <SectionHeader eyebrow={t('glanceEyebrow')} title={t('glanceTitle')} />
          <Card variant="elevated" testID="more-glance">
            <Text style={[type.body, styles.paragraph]}>
              {splitMarked(t('glance', { count: PARTNER_COUNT })).map((part, i) =>
                part.mark ? (
                  <Text key={i} style={part.mark === 'green' ? styles.greenBold : styles.bold}>
                    {part.text}
                  </Text>
                ) : (
                  part.text
                ),
              )}
            </Text>
          </Card>
        </View>

        <View style={styles.section}>
          <SectionHeader title={t('brandFamily')} description={t('brandFamilyLine')} />
          <ExternalRows rows={BRAND_ROWS} />
        </View>

        <View style={styles.section}>
          <SectionHeader title={t('legal')} />
          <ExternalRows rows={LEGAL_ROWS} />
        </View>

        <View style={styles.section}>
          <SectionHeader title={t('followUs')} />
          <View style={styles.tiles}>
            {SOCIAL_TILES.map(tile => (
              <Card
                key={tile.label}
                onPress={() => openExternal(tile.url)}
                style={styles.tile}
                testID={`more-social-${slug(MORE_TEXTS.en[tile.label])}`}
                accessibilityLabel={t(tile.label)}
                accessibilityHint={common('opensOutside')}
              >
                <View style={[styles.tileHolder, { backgroundColor: `${tile.color}18` }]}>
                  <Glyph name={tile.icon} size={size.icon.xl} color={tile.color} />
                </View>
                <Text style={[type.small, styles.tileLabel]}>{t(tile.label)}</Text>
              </Card>
            ))}
          </View>
        </View>

        <Card
          variant="elevated"
          style={[styles.section, styles.registration]}
          testID="more-registration"
        >
          <Text style={styles.greenBold}>{t('distributor')}</Text>
          <Text style={type.small}>
            {t('arnLine', { arn: distributorArn, date: writtenDate(arnValidUntil, language) })}
          </Text>
          <Text style={[type.small, styles.collective]}>{t('collective')}</Text>
          {groupEntities.map(entity => (
            <View key={entity.name} style={styles.entity}>
              <Text style={[type.small, styles.bold]}>{entity.name}</Text>
              <Text style={[type.small, styles.muted]}>
                {t('entityLine', {
                  kind: entity.idKind,
                  number: entity.idNumber,
                  role: common(entity.role),
                })}
              </Text>
            </View>
          ))}
        </Card>

        <View style={[styles.section, styles.grievance]}>
          <Text style={[type.caption, styles.burgundy]}>{t('grievanceHeading')}</Text>
          <Text style={type.small}>
            {t('grievanceLine', { email: grievanceEmail, phone: supportPhoneDisplay })}
          </Text>
          <Text style={type.small}>{t('complianceLine', { email: complianceEmail })}</Text>
        </View>

        <Text
          style={[type.small, styles.muted, styles.centred, styles.section]}
          testID="more-version"
        >
          {t('version', { version: MORE_VERSION })}
        </Text>
        <Text style={[type.small, styles.muted, styles.centred, styles.risk]}>{t('risk')}</Text>
      </BelowTheFold>
    </ScreenContainer>
  );
}

/** Rows that open pages outside the app. */
function ExternalRows({ rows }: { rows: readonly ExternalRow[] }) {
  const t = useTexts(MORE_TEXTS);
  return (
    <View style={styles.rows}>
      {rows.map(row => (
        <LinkRow
          key={row.label}
          label={t(row.label)}
          icon={row.icon}
          external
          onPress={() => openExternal(row.url)}
          testID={`more-link-${slug(MORE_TEXTS.en[row.label])}`}
        />
      ))}
    </View>
  );
}

function slug(label: string): string {
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

type EntryProps = {
  variant: 'flat' | 'elevated';
  icon: IoniconsIconName;
  iconColor: string;
  holderColor: string;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
};

function EntryCard({
  variant,
  icon,
  iconColor,
  holderColor,
  title,
  subtitle,
  onPress,
  testID,
}: EntryProps) {
  return (
    <Card variant={variant} onPress={onPress} testID={testID} style={styles.entryRow}>
      <Glyph
        name={icon}
        size={size.icon.xxl}
        color={iconColor}
        style={[styles.entryHolder, { backgroundColor: holderColor }]}
      />
      <View style={styles.entryText}>
        <Text style={type.h3} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text style={[type.small, styles.secondary]}>{subtitle}</Text>
      </View>
      <Glyph name="chevron-forward" size={size.icon.md} color={colors.textMuted} />
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space[3] },
  section: { marginTop: space[6] },
  rows: { gap: space[2] },
  paragraph: { color: colors.textSecondary },
  greenBold: { ...type.bodyStrong, fontWeight: '700', color: colors.brandGreen },
  bold: { fontWeight: '700', color: colors.textPrimary },
  tiles: { flexDirection: 'row', gap: space[3] },
  tile: { flex: 1, alignItems: 'center', gap: space[2], paddingHorizontal: space[2] },
  tileHolder: {
    ...circle(size.disc.lg),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { color: colors.textPrimary },
  registration: { backgroundColor: colors.successBg, gap: space[1] },
  collective: { marginTop: space[2] },
  entity: { marginTop: space[2] },
  muted: { color: colors.textMuted },
  secondary: { color: colors.textSecondary },
  grievance: { gap: space[1] },
  burgundy: { color: colors.brandBurgundy },
  centred: { textAlign: 'center' },
  risk: { marginTop: space[2] },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  entryHolder: glyphDisc(size.disc.lg),
  entryText: { flex: 1, gap: 2 },
});
