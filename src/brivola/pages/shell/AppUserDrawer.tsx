import { useEffect, type ReactElement } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Drawer } from 'react-native-paper';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { AuthService } from '../../authentication/auth_service';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { useIsLoggedIn } from '../../authentication/useLoginState';
import { Colors } from '../../common/colors';
import { ACCOUNT_PICTURE_STYLE, UserAccountHeader } from '../../component/UserAccountHeader';
import { useTapGuard } from '../../../lib/useTapGuard';
import { drawerEntries, type DrawerEntry } from './shellRules';

export interface AppUserDrawerProps {
  eatMenu: EatMenu;
  onClose(): void;
  /** Opens a home of the venue in a view, over the current screen. */
  onFeaturePath(featurePath: 'explore' | 'APPOINTMENTS' | 'CALENDAR'): void;
  /** Signs out, then opens the explore home; the promise settles when both are done. */
  onLogout(): Promise<void>;
  onLogin(): void;
  onProfile(user: TarkoAppUser): void;
}

const ENTRY_VIEW: Record<DrawerEntry, { label: string; icon: string }> = {
  explore: { label: 'Esplora', icon: 'arrow-up' },
  book: { label: 'Prenota', icon: 'arrow-right' },
  appointments: { label: 'Appuntamenti', icon: 'arrow-right' },
  logout: { label: 'Esci', icon: 'exit-to-app' },
  login: { label: 'Accedi', icon: 'star-outline' },
};

function AccountHeader({
  user,
  signedIn,
  eatMenu,
  onProfile,
}: {
  user: TarkoAppUser;
  signedIn: boolean;
  eatMenu: EatMenu;
  onProfile(user: TarkoAppUser): void;
}) {
  const photo = signedIn && user.photoUrl ? user.photoUrl : eatMenu.logoPath;
  return (
    <UserAccountHeader
      name={signedIn ? (user.displayName ?? '') : ''}
      email={signedIn ? (user.email ?? '') : ''}
      picture={photo ? <Image source={{ uri: photo }} style={ACCOUNT_PICTURE_STYLE} /> : null}
      onPicturePress={() => {
        if (signedIn) onProfile(user);
      }}
      pictureLabel="Profilo"
      pictureTestID="drawer-avatar"
    />
  );
}

/**
 * The side drawer of a venue that offers sign-in. It is mounted when it
 * opens, so it reads the signed-in user afresh each time, and it follows a
 * sign-in or sign-out while it stays open. It lies inside its screen, so a
 * screen pushed from it covers it and going back shows it still open.
 */
export function AppUserDrawer(props: AppUserDrawerProps): ReactElement {
  const { eatMenu, onClose, onFeaturePath, onLogout, onLogin, onProfile } = props;
  // Subscribed so that a sign-in or sign-out while the drawer is open shows at once.
  useIsLoggedIn();
  const user = AuthService.getInstance().currentUser();
  const signedIn = user.isLoggedIn === true;
  const { width } = useWindowDimensions();
  // Every entry opens a screen: one guard for all of them, shared with the screen's other openers.
  const guard = useTapGuard();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const act: Record<DrawerEntry, () => unknown> = {
    explore: () => onFeaturePath('explore'),
    book: () => onFeaturePath('APPOINTMENTS'),
    appointments: () => onFeaturePath('CALENDAR'),
    logout: onLogout,
    login: onLogin,
  };
  const entries = drawerEntries(eatMenu, signedIn);
  const last = entries[entries.length - 1];

  return (
    <View style={StyleSheet.absoluteFill} testID="app-user-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Chiudi menu"
      />
      <View style={[styles.panel, { width: Math.min(304, width - 56) }]}>
        <AccountHeader
          user={user}
          signedIn={signedIn}
          eatMenu={eatMenu}
          onProfile={guard.wrap(onProfile)}
        />
        {entries.map((entry) => (
          <View key={entry}>
            {entry === last ? <Divider /> : null}
            <Drawer.Item
              label={ENTRY_VIEW[entry].label}
              icon={ENTRY_VIEW[entry].icon}
              onPress={guard.wrap(act[entry])}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: Colors.black54 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
});
