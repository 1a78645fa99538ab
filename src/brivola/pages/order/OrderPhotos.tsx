import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { Utils } from '../../../data_layer/ui/Utils';
import type { PickedFile } from '../../../platform/files/types';
import type { PhotoSource } from '../../../platform/imagePicker/types';
import { platform } from '../../../platform/registry';
import { Colors } from '../../common/colors';
import { useIsShown } from '../../common/useIsShown';
import { showDialog } from '../../component/DialogHost';
import { showToast } from '../../component/ToastHost';

/** The most photos an order takes. */
const MAX_ORDER_PHOTOS = 3;
export const NO_PHOTOS_TEXT = 'Nessuna immagine selezionata';
const OVER_LIMIT_TEXT = 'Non è possibile selezionare altre foto.';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The photo as picked, with a generated file name (and extension) when the picker gave none. */
function named(file: PickedFile): PickedFile {
  if (file.fileName) return file;
  const extension = EXTENSIONS[file.mimeType ?? ''] ?? 'jpg';
  return { ...file, fileName: `foto_${Utils.getRandomString(10)}.${extension}` };
}

/** On devices the customer chooses the gallery or the camera; the browser has its file chooser. */
async function chooseSource(): Promise<PhotoSource | undefined> {
  if (Platform.OS === 'web') return 'library';
  return showDialog<PhotoSource>((close) => (
    <>
      <Dialog.Title>Immagini</Dialog.Title>
      <Dialog.Actions>
        <Button onPress={() => close('camera')}>Fotocamera</Button>
        <Button onPress={() => close('library')}>Galleria</Button>
      </Dialog.Actions>
    </>
  ));
}

/**
 * The order's photos: an empty list at first, none after a cancelled or
 * failed pick. Each pick replaces the whole selection; a pick that ends
 * after the screen has closed is dropped.
 */
export function useOrderPhotos(): [PickedFile[] | undefined, () => Promise<void>] {
  const [photos, setPhotos] = useState<PickedFile[] | undefined>([]);
  const isShown = useIsShown();
  const loadAssets = async () => {
    setPhotos([]);
    let picked: PickedFile[] | undefined;
    let overLimit = false;
    try {
      const source = await chooseSource();
      const answer =
        source === undefined
          ? undefined
          : await platform.imagePicker.pickImages({ max: MAX_ORDER_PHOTOS, source });
      picked = answer?.files.map(named);
      overLimit = answer?.overLimit ?? false;
    } catch (error: unknown) {
      console.warn(`Order photos: the pick failed (${String(error)})`);
      picked = undefined;
    }
    if (!isShown()) return;
    setPhotos(picked);
    if (overLimit) showToast(OVER_LIMIT_TEXT);
  };
  return [photos, loadAssets];
}

/** The button that picks the photos. */
export function AddPhotosButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      icon={({ size, color }) => (
        <MaterialIcons aria-hidden name="add-a-photo" size={size} color={color} />
      )}
      buttonColor={Colors.lightBlue}
      textColor={Colors.black87}
      style={styles.add}
      testID="photos-add"
    >
      Carica foto
    </Button>
  );
}

/** The picked photos as thumbnails, three to a row. */
export function PhotoThumbnails({ photos }: { photos: readonly PickedFile[] | undefined }) {
  if (photos === undefined || photos.length === 0) {
    return <Text style={styles.none}>{NO_PHOTOS_TEXT}</Text>;
  }
  return (
    <View style={styles.grid} testID="photos-grid">
      {photos.map((photo, index) => (
        <View key={`${photo.uri}#${String(index)}`} style={styles.cell}>
          <Image
            source={{ uri: photo.uri }}
            style={styles.thumbnail}
            resizeMode="cover"
            accessibilityLabel={photo.fileName ?? 'Foto'}
            testID="photos-thumbnail"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  add: { borderRadius: 30, marginVertical: 8 },
  none: { marginVertical: 8, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  cell: { width: '33.33%', alignItems: 'center', padding: 4 },
  thumbnail: { width: 100, height: 100, borderRadius: 4, backgroundColor: Colors.grey300 },
});
