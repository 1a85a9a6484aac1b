import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import type { Lead } from '../../../crm/records';
import { circle, colors, size, type } from '../../../theme/tokens';
import { StatusChip } from '../../kit/StatusChip';
import { fmtDate, fullName } from '../../kit/format';
import { initial } from '../todayRules';
import { TodayEmpty, TodaySection } from './TodaySection';
import { todayStyles } from './todayStyles';
import { useTexts } from '../../../i18n/useTexts';
import { TODAY_TEXTS } from './todayTexts';

const NO_LEADS_GLYPH: IoniconsIconName = 'people-outline';

type Props = {
  leads: Lead[];
  loading: boolean;
  onAll: () => void;
  onOpen: (id: string | number, title: string) => void;
};

/** The agent's latest leads. */
export function RecentLeadsSection({ leads, loading, onAll, onOpen }: Props) {
  const t = useTexts(TODAY_TEXTS);
  return (
    <TodaySection title={t('recentTitle')} link={t('recentAll')} onLink={onAll}>
      {leads.length === 0 ? (
        <TodayEmpty icon={NO_LEADS_GLYPH} text={loading ? t('recentLoading') : t('recentEmpty')} />
      ) : (
        leads.map(l => {
          const name = fullName(l);
          const line = [l.product ?? '', fmtDate(l.updatedAt)].filter(Boolean).join(' · ');
          return (
            <Pressable
              key={String(l.id)}
              onPress={() => onOpen(l.id, name)}
              accessibilityRole="button"
              style={todayStyles.listRow}
              testID={`today-recent-${l.id}`}
            >
              <View style={styles.disc}>
                <Text style={styles.discLetter}>{initial(l.firstName, '?')}</Text>
              </View>
              <View style={todayStyles.listText}>
                <Text style={todayStyles.rowTitle} numberOfLines={1}>
                  {l.isHotLead ? `${name} 🔥` : name}
                </Text>
                {line ? (
                  <Text style={todayStyles.rowLine} numberOfLines={1}>
                    {line}
                  </Text>
                ) : null}
              </View>
              <StatusChip status={String(l.status)} small />
            </Pressable>
          );
        })
      )}
    </TodaySection>
  );
}

const styles = StyleSheet.create({
  disc: {
    ...circle(size.disc.sm),
    backgroundColor: colors.successBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLetter: { ...type.bodyStrong, color: colors.brandGreen },
});
