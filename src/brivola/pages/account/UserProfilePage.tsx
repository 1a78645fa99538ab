/*
 * Shows a customer's profile over a cover picture and hands every edit to one hook.
 * `useProfileEdits` starts from the `user` prop and gives back `shownUser`, from which the photo,
 * name and e-mail are drawn, so a finished change appears without the caller passing a new prop.
 * The same `edits` object feeds the form and the camera button, which keeps both working on one
 * state.
 */
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { Colors } from '../../common/colors';
import { BlurIcon } from '../../common/views/BlurIcon';
import { pictureAccessibility } from '../../common/views/LoadImage';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { ProfileForm } from './ProfileForms';
import { useProfileEdits } from './useProfileEdits';

export { PROFILE_FAILED, PROFILE_SAVED } from './useProfileEdits';

/**
 * The path has to be a literal: Metro resolves `require` for assets while bundling.
 */
const USER_COVER = require('../../../../assets/img/user_cover.png');

/**
 * `user` is only the starting point for the edits; `eatMenu` is used here just for its logo.
 */
export interface UserProfilePageProps {
  user: TarkoAppUser;
  eatMenu: EatMenu;
}

/** The round photo (the venue's logo while the customer has none) with its camera button. */
function ProfilePhoto(props: { photo: string | undefined; busy: boolean; onCameraPress(): void }) {
  return (
    <View style={styles.photoBlock}>
      {props.busy ? (
        <ActivityIndicator size="large" testID="photo-busy" style={styles.photo} />
      ) : (
        <View style={styles.photo}>
          <Image
            source={props.photo ? { uri: props.photo } : undefined}
            contentFit="cover"
            style={styles.photoImage}
            {...pictureAccessibility('Foto profilo')}
            testID="profile-photo"
          />
        </View>
      )}
      <Pressable
        onPress={props.onCameraPress}
        accessibilityRole="button"
        accessibilityLabel="Cambia foto"
        style={styles.camera}
      >
        <Icon source="camera" size={24} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The signed-in customer's profile: photo, name and e-mail, with the photo,
 * the details and the password changeable. Every change goes through
 * `AuthService`; the page shows the user each change gives back.
 */
export function UserProfilePage({ user, eatMenu }: UserProfilePageProps) {
  const close = useCloseWithResult();
  // Read through the hook so that a rotation or resize lays the page out again with the new
  // height.
  const { height } = useWindowDimensions();
  const edits = useProfileEdits(user);
  // Draw from this and not from the `user` prop, which still holds the values from before an edit.
  const { shownUser } = edits;
  const photoUrl = shownUser.userMap.photoUrl;
  // The entry in `userMap` is checked at run time; anything but a string gives way to the venue's
  // logo.
  const photo = typeof photoUrl === 'string' ? photoUrl : eatMenu.logoPath;

  // Order matters here: the cover comes first and lies behind, the scrolling content passes over
  // it, and the back button comes last to stay on top. At a height of 800 the cover is about 308
  // high and the spacer 100, so the 140 photo starts within the cover. `box-none` lets touches
  // beside the back button reach the content below.
  return (
    <View style={styles.page}>
      <Image
        source={USER_COVER}
        contentFit="cover"
        style={[styles.cover, { height: height / 2.6 }]}
        // Decoration: hidden from screen readers.
        {...pictureAccessibility(undefined)}
        testID="profile-cover"
      />
      <SafeAreaView style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: height / 8 }} />
          <ProfilePhoto photo={photo} busy={edits.photoBusy} onCameraPress={edits.changePhoto} />
          <Text style={styles.fullName}>{shownUser.displayName ?? ''}</Text>
          <Text style={styles.email}>{shownUser.email ?? ''}</Text>
          <ProfileForm edits={edits} />
        </ScrollView>
      </SafeAreaView>
      <SafeAreaView style={styles.back} pointerEvents="box-none">
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="Indietro">
          <BlurIcon
            width={40}
            height={40}
            icon={<Icon source="arrow-left" size={38} color={Colors.white} />}
          />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * Each circle has a radius of half its side: 70 for the 140 photo, 25 for the 50 camera button.
 * `overflow: 'hidden'` is what cuts the square picture to the round frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  photoBlock: { alignSelf: 'center', width: 140, height: 140 },
  photo: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 4,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  photoImage: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullName: { textAlign: 'center', fontSize: 26, fontWeight: 'bold', marginTop: 12 },
  email: { textAlign: 'center', fontSize: 16, color: Colors.grey800, marginTop: 4 },
  back: { position: 'absolute', top: 0, left: 0, padding: 10 },
});
