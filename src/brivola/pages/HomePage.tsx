import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, IconButton, Portal, Surface } from 'react-native-paper';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { Factory } from '../../data_layer/models/factory/factory';
import type { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import type { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';
import { platform } from '../../platform/registry';
import { Colors } from '../common/colors';
import { mailLink } from '../common/mail_link';
import { useIsShown } from '../common/useIsShown';
import { ErrorBoundary } from '../component/ErrorBoundary';
import { pushForResult } from '../navigation/navigation';
import { useTapGuard } from '../../lib/useTapGuard';
import type { PushMessage } from '../scoped-model/NotificationModel';
import { useCatalogueRequests } from '../service/catalogueRequests';
import { useHomeShellPush } from '../service/homeShellPush';
import { EatMenuLayoutBuilder } from './EatMenuLayoutBuilder';

/** Beyond this scroll offset the app bar leaves its logo out. */
const TITLE_OFFSET = 200;

export interface MyHomePageProps {
  /** "explore", "APPOINTMENTS" or "CALENDAR". */
  featurePath: string;
  eatMenu: EatMenu;
  /** The parent module whose children the shell shows. */
  moduleMenu?: ModuleMenu;
  /** The service preselected in the view "APPOINTMENTS". */
  wp?: WorkPerformance;
}

/** Opens an address when the platform can; "Could not launch ..." otherwise. */
async function launch(address: string): Promise<void> {
  if (!(await platform.urlLauncher.canOpenURL(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await platform.urlLauncher.openURL(address);
}

/**
 * Opens a phone call. Blanks are taken out of the number: a formatted
 * number such as "+39 333 1234567" makes no valid address otherwise, and
 * the call would silently never start.
 */
function _launchTel(mobile: string | undefined): Promise<void> {
  return launch(`tel://${(mobile ?? '').replace(/\s+/g, '')}`);
}

/** Opens a new e-mail; the subject and body are URL-encoded into the address. */
function _launchMail(email: string | undefined, subject: string, body: string): Promise<void> {
  return launch(mailLink(email, subject, body));
}

interface AnchorBox {
  top: number;
  right: number;
}

function ContactMenu({ eatMenu }: { eatMenu: EatMenu }) {
  const [anchorBox, setAnchorBox] = useState<AnchorBox | undefined>(undefined);
  const anchorRef = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const requests = useCatalogueRequests();
  const isShown = useIsShown();
  // Taken here: what the portal draws has left the screen's context.
  const guard = useTapGuard();
  const open = anchorBox !== undefined;
  const close = useCallback(() => setAnchorBox(undefined), []);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);

  /** The menu opens over its button, its right edge on the button's right edge. */
  const openMenu = () => {
    setAnchorBox({ top: 0, right: 0 });
    anchorRef.current?.measureInWindow((x, y, width) => {
      if (width > 0) setAnchorBox({ top: y, right: Math.max(0, windowWidth - (x + width)) });
    });
  };

  /**
   * Each press asks for the business anew; a failure anywhere ends the action
   * silently. A second press while one runs is ignored.
   */
  const contact = (reach: (business: Factory) => Promise<void>) => {
    const id = eatMenu.id;
    if (id === undefined) return;
    guard.run(() =>
      requests.business(id).then((business) => (isShown() ? reach(business) : undefined)),
    );
  };

  return (
    <View ref={anchorRef} collapsable={false}>
      <IconButton
        icon={({ size, color }) => (
          <MaterialCommunityIcons aria-hidden name="card-account-phone" size={size} color={color} />
        )}
        iconColor={Colors.blue}
        accessibilityLabel="Contatti"
        onPress={openMenu}
      />
      {open ? (
        <Portal>
          {/* The portal draws outside the screen's error boundary: the menu has its own. */}
          <ErrorBoundary onClose={close}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityLabel="Chiudi"
            />
            <Surface style={[styles.menu, anchorBox]} elevation={3} testID="contact-menu">
              {/* Touching a row outside its button closes the menu and does nothing else. */}
              <Pressable style={styles.entry} onPress={close} testID="contact-call-row">
                <IconButton
                  icon="phone"
                  iconColor={Colors.blue}
                  accessibilityLabel="Chiama"
                  onPress={() => contact((business) => _launchTel(business.mobile))}
                />
              </Pressable>
              <Pressable style={styles.entry} onPress={close} testID="contact-mail-row">
                <IconButton
                  icon="email"
                  size={24}
                  iconColor={Colors.blue}
                  accessibilityLabel="Scrivi"
                  onPress={() => contact((business) => _launchMail(business.email, '', ''))}
                />
              </Pressable>
            </Surface>
          </ErrorBoundary>
        </Portal>
      ) : null}
    </View>
  );
}

function NotificationBell({
  pendingMessage,
  onCleared,
}: {
  pendingMessage: PushMessage | undefined;
  onCleared(): void;
}) {
  const isShown = useIsShown();
  const guard = useTapGuard();
  const open = guard.wrap(() => {
    const payloads: PushMessage[] = pendingMessage !== undefined ? [pendingMessage] : [];
    return pushForResult('/notification', payloads).then((returned) => {
      if (returned !== undefined && returned.length === 0 && isShown()) onCleared();
    });
  });
  return (
    <View>
      <IconButton
        icon="bell"
        iconColor={Colors.blue}
        accessibilityLabel="Notifiche"
        onPress={open}
      />
      {pendingMessage !== undefined ? (
        <Badge size={8} style={styles.badge} testID="bell-badge" />
      ) : null}
    </View>
  );
}

/**
 * The screen behind "/home", "/module" (for a module with children) and
 * "/booking": the venue shell with the notification bell and the contact
 * menu. The bell's badge stands for the last push message received and not
 * yet cleared in the notification centre.
 */
export function MyHomePage({ featurePath, eatMenu, moduleMenu, wp }: MyHomePageProps) {
  const [pendingMessage, setPendingMessage] = useState<PushMessage | undefined>(undefined);
  const [showTitle, setShowTitle] = useState(false);
  useHomeShellPush(eatMenu.linkId, setPendingMessage);

  const onScrollOffset = useCallback((offsetY: number) => {
    const beyond = offsetY > TITLE_OFFSET;
    setShowTitle((current) => (current === beyond ? current : beyond));
  }, []);
  const clearPending = useCallback(() => setPendingMessage(undefined), []);

  return (
    <EatMenuLayoutBuilder
      actions={
        <>
          <NotificationBell pendingMessage={pendingMessage} onCleared={clearPending} />
          <ContactMenu eatMenu={eatMenu} />
        </>
      }
      featurePath={featurePath}
      eatMenu={eatMenu}
      moduleMenu={moduleMenu}
      wp={wp}
      showTitle={showTitle}
      onScrollOffset={onScrollOffset}
    />
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    backgroundColor: Colors.white,
    paddingVertical: 8,
  },
  entry: { height: 48, minWidth: 112, paddingHorizontal: 12, justifyContent: 'center' },
  badge: { position: 'absolute', top: 5, right: 5 },
});
