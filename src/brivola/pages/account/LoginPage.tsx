import { useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { useSubmit } from '../../../lib/useSubmit';
import { Colors } from '../../common/colors';
import { ScreenFrame } from '../../common/ScreenFrame';
import { useIsShown } from '../../common/useIsShown';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { useCloseWithResult, useReplaceSelf } from '../../navigation/RouteContext';
import { UserProfileBO } from '../../scoped-model/UserProfileBO';
import { LoginTabs } from './LoginTabs';
import { SignInCard, useSignIn } from './SignInCard';
import { SignUpCard, useSignUp } from './SignUpCard';

export { ACCEPT_TERMS } from './SignUpCard';

const PAGE_MOVE_MS = 500;

/**
 * The venue supplies the logo and its alternative text, and travels on to the page that follows a
 * registration.
 */
export interface LoginPageProps {
  eatMenu: EatMenu;
}

/**
 * The account screen: sign in (or have a new password mailed), or register.
 * A sign-in tells every login listener and closes the page; a registration
 * replaces it with "/registerOK". The remembered e-mail goes to the
 * preferences and the remembered password only to the protected store.
 */
export function LoginPage({ eatMenu }: LoginPageProps) {
  const close = useCloseWithResult();
  const replace = useReplaceSelf();
  const isShown = useIsShown();
  const [pageIndex, setPageIndex] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  // One request at a time on the page, a sign-in or a registration.
  const submit = useSubmit();
  const signIn = useSignIn(submit, isShown, () => close());
  const signUp = useSignUp(submit, isShown, (user) =>
    replace('/registerOK', new UserProfileBO(user, eatMenu)),
  );

  const moveToPage = (index: number) => {
    setPageIndex(index);
    Animated.timing(position, {
      toValue: index,
      duration: PAGE_MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  return (
    <ScreenFrame onBack={() => close()}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <NetworkImage
          source={LoadImage.getAdvancedNetworkImage(eatMenu.logoPath)}
          style={styles.logo}
          contentFit="fill"
          alt={eatMenu.name}
          testID="login-logo"
        />
        <LoginTabs selected={pageIndex} position={position} onSelect={moveToPage} />
        <View style={styles.pages}>
          {pageIndex === 0 ? (
            <SignInCard signIn={signIn} busy={submit.busy} />
          ) : (
            <SignUpCard signUp={signUp} busy={submit.busy} />
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', backgroundColor: Colors.white },
  logo: { width: 230, height: 130, backgroundColor: Colors.white },
  pages: { height: 600, width: '100%', maxWidth: 400, paddingTop: 20, paddingHorizontal: 16 },
});
