import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

import type { FollowUpItem } from '../../../crm/records';
import { urlOpener } from '../../../platform/urlOpener';
import { colors, radius, shade, size, space } from '../../../theme/tokens';
import { fmtTime, fullName } from '../../kit/format';
import { dialDigits, isLate } from '../todayRules';
import { TodayEmpty, TodaySection } from './TodaySection';
import { todayStyles } from './todayStyles';
import { useTexts } from '../../../i18n/useTexts';
import { TODAY_TEXTS } from './todayTexts';

type Props = {
  items: FollowUpItem[];
  clock: number;
  onAll: () => void;
  onOpen: (id: string | number, title: string) => void;
};

/** The follow-ups due next, each with a call button when the client has a phone. */
export function UpNextSection({ items, clock, onAll, onOpen }: Props) {
  const t = useTexts(TODAY_TEXTS);
  return (
    <TodaySection title={t('upNextTitle')} link={t('upNextAll')} onLink={onAll}>
      {items.length === 0 ? (
        <TodayEmpty icon="sunny-outline" text={t('upNextEmpty')} />
      ) : (
        items.map(f => {
          const late = isLate(f.followUpDate, clock);
          const name = fullName(f);
          return (
            <View key={String(f.id)} style={todayStyles.listRow} testID={`today-upnext-${f.id}`}>
              <Pressable
                onPress={() => onOpen(f.id, name)}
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
                    {late ? t('upNextLate') : fmtTime(f.followUpDate)}
                  </Text>
                </View>
                <View style={todayStyles.listText}>
                  <Text style={todayStyles.rowTitle} numberOfLines={1}>
                    {name}
                  </Text>
                  <Text style={todayStyles.rowLine} numberOfLines={1}>
                    {f.followUpNotes || f.product || t('upNextFollowUp')}
                  </Text>
                </View>
              </Pressable>
              {f.phone ? (
                <Pressable
                  onPress={() =>
                    urlOpener.open(`tel:${dialDigits(f.phone ?? '')}`).catch(() => undefined)
                  }
                  accessibilityRole="button"
                  accessibilityLabel={t('upNextCall', { name })}
                  style={styles.call}
                  hitSlop={6}
                >
                  <Ionicons name="call" size={size.icon.sm} color={shade.white} />
                </Pressable>
              ) : null}
            </View>
          );
        })
      )}
    </TodaySection>
  );
}

const styles = StyleSheet.create({
  listMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    minHeight: size.touch,
  },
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
});
