import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { useTexts } from '../../i18n/useTexts';
import { colors, size } from '../../theme/tokens';
import { Avatar } from '../kit/Avatar';
import { PROFILE_TEXTS } from './profileTexts';

type Props = {
  /** The CRM's picture; without one (or while it fails) the initials show on a disc. */
  avatarUrl: string | null | undefined;
  /**
   * Initials for the disc, also spoken as part of the button's label when there is no picture URL.
   */
  letters: string;
  busy: boolean;
  onPress: () => void;
};

/** The profile photo with its camera badge; a tap offers a new one. */
export function ProfilePhoto({ avatarUrl, letters, busy, onPress }: Props) {
  const t = useTexts(PROFILE_TEXTS);
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      // The initials are visible text, so they belong in the button's name.
      accessibilityLabel={avatarUrl ? t('changePhoto') : t('changePhotoOf', { letters })}
      accessibilityState={{ disabled: busy, busy }}
      testID="edit-profile-avatar"
    >
      <Avatar
        url={avatarUrl}
        letters={letters}
        size={AVATAR}
        discColor={colors.brandGreen}
        letterStyle={styles.avatarText}
        lettersHidden
        photoTestID="edit-profile-avatar-image"
      />
      <View style={styles.badge}>
        {busy ? (
          <ActivityIndicator size="small" color={colors.textOnBrand} />
        ) : (
          <Ionicons name="camera" size={size.icon.xs} color={colors.textPrimary} aria-hidden />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Width, height and corner radius all derive from this: 84 with a radius of 42 gives a full
 * circle, whatever size is set here.
 */
const AVATAR = 84;

const styles = StyleSheet.create({
  avatarText: { fontSize: 28, fontWeight: '800', color: colors.textOnBrand },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brandGold,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
