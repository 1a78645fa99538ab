import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { push } from '../../navigation/navigation';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';

const USER_COVER = require('../../../../assets/img/user_cover.png');
const LIGHT_GREEN = '#8BC34A';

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
  const navigateToFeaturePath = () => push('/home', new EatMenuBO(eatMenu, 'explore'));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <View style={styles.content}>
        <ImageBackground
          source={USER_COVER}
          resizeMode="cover"
          style={styles.header}
          imageStyle={styles.cover}
        >
          <Pressable
            onPress={() => {
              if (user.isLoggedIn === true) navigateToFeaturePath();
            }}
            accessibilityRole="imagebutton"
            accessibilityLabel="Foto profilo"
            style={styles.avatar}
            testID="register-avatar"
          >
            <NetworkImage
              source={LoadImage.getAdvancedNetworkImage(user.photoUrl ?? eatMenu.logoPath)}
              style={styles.avatarImage}
              contentFit="cover"
              testID="register-avatar-image"
            />
          </Pressable>
          <Text style={styles.name}>{user.displayName ?? ''}</Text>
          <Text style={styles.email}>{user.email ?? ''}</Text>
        </ImageBackground>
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
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1 },
  content: { height: 500, alignItems: 'center' },
  header: {
    alignSelf: 'stretch',
    height: 180,
    justifyContent: 'flex-end',
    padding: 16,
    overflow: 'hidden',
  },
  cover: { width: '100%', height: '100%' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    marginBottom: 10,
  },
  avatarImage: { width: 72, height: 72 },
  name: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  email: { color: '#ffffff', fontSize: 14 },
  thanks: { textAlign: 'center', fontSize: 16, marginHorizontal: 24, marginVertical: 40 },
  home: {
    width: 180,
    height: 50,
    borderRadius: 25,
    backgroundColor: LIGHT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeLabel: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
});
