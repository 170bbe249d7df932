// A car group: name, description, the photo gallery in two columns, and the note on the pictures.
import { Image, StyleSheet, Text, View } from 'react-native';

import { siteUrl } from '../core/backend';
import { ClearHtml } from '../core/html';
import type { CarOffer } from '../core/types';
import { colors, vh } from '../ui/theme';
import { useTexts } from './texts';

export interface CarGroupDetailProps {
  car: CarOffer;
}

/**
 * Tiles flow through a wrapping row, and those with an odd index get the gap on their left: photos
 * 0 and 1 share the first row, photo 2 starts the second. A missing description is treated as an
 * empty one.
 */
export function CarGroupDetail({ car }: CarGroupDetailProps) {
  const t = useTexts();
  // Anything but an array gives an empty gallery, and the name, description and note still show.
  const photos = Array.isArray(car.modulFoto) ? car.modulFoto : [];
  return (
    <View style={styles.box} testID="carDetail">
      <Text style={styles.name}>{car.isim}</Text>
      <Text style={styles.description}>{ClearHtml(String(car.description ?? ''))}</Text>
      <View style={styles.gallery}>
        {photos.map((photo, index) => (
          <View
            key={photo.Id ?? index}
            testID={`carDetail.photo.${index}`}
            style={[styles.tile, index % 2 === 1 && styles.rightTile]}
          >
            <Image
              source={{ uri: siteUrl(photo.resim) }}
              style={styles.photo}
              resizeMode="cover"
              accessibilityLabel={photo.isim}
            />
            <View style={styles.caption}>
              <Text style={styles.captionText}>{photo.isim}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.disclaimer}>{t('pictureNote')}</Text>
    </View>
  );
}

export default CarGroupDetail;

/**
 * Two tiles of 49% and the right one's margin of 2% fill the row exactly: 49 + 2 + 49 = 100. A
 * wider tile or margin would push the second photo onto a row of its own.
 */
const styles = StyleSheet.create({
  box: { padding: 8 },
  name: { fontSize: vh(3), fontWeight: '700', color: colors.black },
  description: { fontSize: vh(1.8), color: colors.text, marginTop: 4 },
  gallery: { flexDirection: 'row', flexWrap: 'wrap', marginTop: vh(1.5) },
  tile: { width: '49%', marginBottom: 8 },
  rightTile: { marginLeft: '2%' },
  photo: { width: '100%', height: 150, borderWidth: 1, borderColor: colors.lightGrey },
  caption: { backgroundColor: colors.greyBlue, paddingVertical: 4 },
  captionText: { color: colors.white, textAlign: 'center', fontSize: vh(1.7) },
  disclaimer: { fontSize: vh(1.6), color: colors.grey, marginTop: vh(1) },
});
