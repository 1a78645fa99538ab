/*
 * Lays a network picture across the full width and floats the flag picker over its lower right
 * corner. It holds no state of its own: the selected code comes in as `lang` and a pick goes out
 * through `onLanguage`, so the parent decides what a pick changes.
 */
import { StyleSheet, View } from 'react-native';

import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { FabWithIcons } from '../../common/views/FabWithIcons';
import { LANGUAGE_CODES, LANGUAGE_FLAGS } from '../../common/views/flags';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';

/**
 * Shared by the box and the picture, so the picture fills it and the flags' offsets count from its
 * edge.
 */
const HEADER_HEIGHT = 256;

/** The module's picture over the list, with the language flags in its corner. */
export function ModuleHeader({
  moduleMenu,
  lang,
  onLanguage,
}: {
  moduleMenu: ModuleMenu;
  /** The selected language's code. */
  lang: string;
  onLanguage(code: string): void;
}) {
  return (
    <View style={styles.header}>
      <NetworkImage
        source={LoadImage.getAdvancedNetworkImage(moduleMenu.headImagePath)}
        contentFit="cover"
        style={styles.headerImage}
        testID="module-header-image"
      />
      <View style={styles.languages}>
        <FabWithIcons
          currentCode={lang}
          icons={LANGUAGE_FLAGS}
          codes={LANGUAGE_CODES}
          onIconTapped={onLanguage}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT },
  headerImage: { width: '100%', height: HEADER_HEIGHT },
  languages: { position: 'absolute', right: 10, bottom: 8 },
});
