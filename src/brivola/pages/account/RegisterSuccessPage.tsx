/*
 * Renders the confirmation shown once a registration is done: an account header with the
 * customer's picture, a thank-you text and a Home button. The picture and the button lead through
 * one guarded function, which builds a new `EatMenuBO` from the venue's menu and pushes the home
 * route. The button calls it unconditionally, while the picture first looks at the sign-in state
 * of the user.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { Colors } from '../../common/colors';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { ACCOUNT_PICTURE_STYLE, UserAccountHeader } from '../../component/UserAccountHeader';
import { push } from '../../navigation/navigation';
import { useTapGuard } from '../../../lib/useTapGuard';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';

export const REGISTER_THANKS =
  "Grazie! :) Ti abbiamo inviato una richiesta di conferma all'indirizzo e-mail da te specificato.";

export interface RegisterSuccessPageProps {
  user: TarkoAppUser;
  eatMenu: EatMenu;
}

/**
 * Shown after a registration: thanks the customer, who is registered but not
 * signed in yet, and leads to the venue's home, which opens above this page.
 */
export function RegisterSuccessPage({ user, eatMenu }: RegisterSuccessPageProps) {
  const guard = useTapGuard();
  // One guard covers both tap targets, so the picture and the button share its state. The
  // `EatMenuBO` is created inside the callback, when navigation happens, not on each render.
  const navigateToFeaturePath = guard.wrap(() => push('/home', new EatMenuBO(eatMenu, 'explore')));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <View style={styles.content}>
        <UserAccountHeader
          name={user.displayName ?? ''}
          email={user.email ?? ''}
          picture={
            <NetworkImage
              source={LoadImage.getAdvancedNetworkImage(user.photoUrl ?? eatMenu.logoPath)}
              style={ACCOUNT_PICTURE_STYLE}
              contentFit="cover"
              testID="register-avatar-image"
            />
          }
          onPicturePress={() => {
            // The strict comparison treats a missing flag like false: for a user not marked as
            // signed in, a tap on the picture does nothing and the Home button is the way on.
            if (user.isLoggedIn === true) navigateToFeaturePath();
          }}
          pictureLabel="Foto profilo"
          pictureTestID="register-avatar"
        />
        <Text style={styles.thanks}>{REGISTER_THANKS}</Text>
        <Pressable
          onPress={navigateToFeaturePath}
          accessibilityRole="button"
          style={styles.home}
          testID="register-home"
        >
          <Text style={styles.homeLabel}>Home</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1 },
  content: { height: 500, alignItems: 'center' },
  thanks: { textAlign: 'center', fontSize: 16, marginHorizontal: 24, marginVertical: 40 },
  home: {
    width: 180,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeLabel: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
});
