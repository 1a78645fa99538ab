import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { Colors } from '../../../../common/colors';
import { TitleBarSpace, useBottomRoom } from '../../../../common/ScreenFrame';
import { FLOATING_BUTTON_ROOM, useButtonInBand } from '../../../../common/floatingButton';
import { SeatLegendButton } from './SeatLegendButton';
import { BackAction } from '../../../../component/BackAction';

export interface MapScreenFrameProps {
  /** The beach drawn full width, scrolling under the bar. */
  children: ReactNode;
  /** The "Avanti" under the map. */
  next: { onPress: () => void; disabled?: boolean; testID: string };
  /** The bar's back arrow; without it the bar has none. */
  onBack?: () => void;
  /** The bar's actions, at its end. */
  actions: ReactNode;
  barStyle: StyleProp<ViewStyle>;
  legendTestID: string;
}

/**
 * A beach map screen: the map scrolling under a floating bar with its
 * actions, "Avanti" under the map, and the legend's button floating over
 * it, clear of the bottom safe area; in a short window (a zoomed page) the
 * button sits in a band of its own under the map, clear of "Avanti".
 */
export function MapScreenFrame(props: MapScreenFrameProps) {
  const inBand = useButtonInBand();
  const fabRoom = useBottomRoom(FLOATING_BUTTON_ROOM);
  const bandRoom = useBottomRoom(16);
  const legend = <SeatLegendButton testID={props.legendTestID} />;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.map} contentContainerStyle={inBand ? bandRoom : fabRoom}>
        {props.children}
        <View style={styles.footer}>
          <Button
            mode="contained"
            onPress={props.next.onPress}
            disabled={props.next.disabled}
            style={styles.button}
            testID={props.next.testID}
          >
            Avanti
          </Button>
        </View>
      </ScrollView>
      <View style={styles.overMap}>
        <Appbar.Header style={props.barStyle}>
          {props.onBack !== undefined ? (
            <BackAction onPress={props.onBack} accessibilityLabel="Indietro" />
          ) : null}
          <TitleBarSpace />
          {props.actions}
        </Appbar.Header>
      </View>
      {inBand ? <View style={[styles.band, fabRoom]}>{legend}</View> : legend}
    </View>
  );
}

/** The bar's gear, "Modifica scelta", which opens the screen's settings. */
export function MapSettingsAction({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Appbar.Action
      icon={() => <MaterialIcons aria-hidden name="settings" size={24} color={Colors.black87} />}
      onPress={onPress}
      accessibilityLabel="Modifica scelta"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  map: { flex: 1 },
  band: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey300 },
  overMap: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { paddingHorizontal: 16 },
  button: { marginTop: 16 },
});
