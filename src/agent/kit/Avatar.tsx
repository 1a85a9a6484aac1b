import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../theme/tokens';
import { useTexts } from '../../i18n/useTexts';
import { CrmPicture } from './CrmPicture';
import { KIT_TEXTS } from './kitTexts';

type Props = {
  /** The CRM picture; none, or one that cannot be loaded, shows the letters. */
  url: string | null | undefined;
  letters: string;
  size: number;
  discColor?: string;
  letterStyle?: StyleProp<TextStyle>;
  /** Where the letters are also in the name of the control around it. */
  lettersHidden?: boolean;
  photoTestID?: string;
};

/** The agent's round picture, or the letters on a disc in its place. */
export function Avatar({
  url,
  letters,
  size,
  discColor = colors.brandGreenDark,
  letterStyle,
  lettersHidden = false,
  photoTestID,
}: Props) {
  const t = useTexts(KIT_TEXTS);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const disc = (
    <View style={[round, styles.disc, { backgroundColor: discColor }]}>
      <Text style={[styles.letters, letterStyle]} aria-hidden={lettersHidden || undefined}>
        {letters}
      </Text>
    </View>
  );
  if (!url) return disc;
  return (
    <CrmPicture
      url={url}
      style={round}
      fallback={disc}
      accessibilityRole="image"
      accessibilityLabel={t('profilePhoto')}
      testID={photoTestID}
    />
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  letters: { fontWeight: '800', color: colors.textOnBrand },
});
