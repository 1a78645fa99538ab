import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../common/colors';

const USER_COVER = require('../../../assets/img/user_cover.png');

export interface UserAccountHeaderProps {
  name: string;
  email: string;
  /** What the round picture shows. */
  picture: ReactNode;
  onPicturePress(): void;
  pictureLabel: string;
  pictureTestID?: string;
}

/** The account header of the drawer and the registration-done page: cover, round picture, name and e-mail. */
export function UserAccountHeader({
  name,
  email,
  picture,
  onPicturePress,
  pictureLabel,
  pictureTestID,
}: UserAccountHeaderProps) {
  return (
    <ImageBackground
      source={USER_COVER}
      resizeMode="cover"
      style={styles.header}
      imageStyle={styles.cover}
    >
      <Pressable
        onPress={onPicturePress}
        accessibilityRole="button"
        accessibilityLabel={pictureLabel}
        style={styles.avatar}
        testID={pictureTestID}
      >
        {picture}
      </Pressable>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.email}>{email}</Text>
    </ImageBackground>
  );
}

/** The size of the round picture, for what callers put in it. */
export const ACCOUNT_PICTURE_STYLE = { width: 72, height: 72 } as const;

const styles = StyleSheet.create({
  // The browser sizes a bundled picture to its own pixels unless told otherwise: keep the cover inside the header.
  header: {
    alignSelf: 'stretch',
    height: 180,
    justifyContent: 'flex-end',
    padding: 16,
    overflow: 'hidden',
  },
  cover: { width: '100%', height: '100%' },
  avatar: {
    ...ACCOUNT_PICTURE_STYLE,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    marginBottom: 10,
  },
  name: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  email: { color: Colors.white, fontSize: 14 },
});
