import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { SocialMetadata } from '../../data_layer/models/socialMetadata/social_metadata';
import { UiUtils } from '../../data_layer/ui/UiUtils';
import { platform } from '../../platform/registry';
import { Colors } from '../common/colors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type SocialLink = keyof SocialMetadata;

/** The buttons in their fixed order, each with its network's logo and colour. */
const BUTTONS: readonly { link: SocialLink; icon: IconName; color: string; label: string }[] = [
  { link: 'facebook', icon: 'facebook', color: Colors.indigo400, label: 'Facebook' },
  { link: 'twitter', icon: 'twitter', color: Colors.blue, label: 'Twitter' },
  { link: 'instagram', icon: 'instagram', color: Colors.deepOrange, label: 'Instagram' },
  { link: 'pinterest', icon: 'pinterest', color: Colors.redAccent, label: 'Pinterest' },
  { link: 'googlePlus', icon: 'google-plus', color: Colors.red600, label: 'Google+' },
  { link: 'youtube', icon: 'youtube', color: Colors.red800, label: 'YouTube' },
  { link: 'googleMaps', icon: 'map-marker', color: Colors.green, label: 'Mappa' },
];

const SOCIAL_LINKS: readonly SocialLink[] = BUTTONS.map((button) => button.link);

const isPresent = (link: string | undefined): link is string => link !== undefined && link !== '';

/** The venue's seven social and map links as the social buttons take them. */
export function socialMetadataOf(eatMenu: EatMenu): SocialMetadata {
  return new SocialMetadata(
    Object.fromEntries(
      SOCIAL_LINKS.map((link) => [link, eatMenu[link]]),
    ) as Partial<SocialMetadata>,
  );
}

/** Whether at least one of the venue's social links is set and not the empty text. */
export function hasSocial(eatMenu: EatMenu): boolean {
  return SOCIAL_LINKS.some((link) => isPresent(eatMenu[link]));
}

/** Hands the link unchanged to the launcher; a link nothing can open opens nothing, silently. */
function getLauncher(url: string): void {
  platform.urlLauncher.openURL(url).catch(() => undefined);
}

/**
 * The centred row of buttons that open the venue's social pages and map
 * location; an absent or empty link leaves no gap.
 */
export function SocialMetadataButtons({
  socialMetadata,
}: {
  socialMetadata: SocialMetadata;
}): ReactElement {
  return (
    <View style={styles.row} testID="social-buttons">
      {BUTTONS.map(({ link, icon, color, label }) => {
        const url = socialMetadata[link];
        if (!isPresent(url)) return <View key={link}>{UiUtils.blankContainer()}</View>;
        return (
          <IconButton
            key={link}
            icon={icon}
            iconColor={color}
            style={styles.button}
            accessibilityLabel={label}
            onPress={() => getLauncher(url)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { height: 50, margin: 0 },
});
