// One photo slot: a small square that shows a turning sign while its picture is sent, the
// thumbnail once it is filled, and "Ekle" while it is empty.
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Icon } from '../ui/Icon';
import { colors, vh } from '../ui/theme';
import type { PhotoSlot } from './accidentModel';
import { useTexts } from './texts';

export interface PhotoSlotButtonProps {
  slot: PhotoSlot;
  /** Accessible name, e.g. "Kaza fotoğrafı 1". */
  label: string;
  onPress: () => void;
  testID: string;
}

export function PhotoSlotButton({ slot, label, onPress, testID }: PhotoSlotButtonProps) {
  const t = useTexts();
  const { loading, source } = slot;
  // An empty slot shows "Ekle", which its name says first; the others show no text.
  const name = loading
    ? t('photoUploading', { label })
    : source
      ? t('photoUploaded', { label })
      : t('addPhotoLabel', { label });
  return (
    <Pressable
      style={styles.slot}
      onPress={loading ? undefined : onPress}
      disabled={!!loading}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ busy: !!loading, disabled: !!loading }}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.black} testID={`${testID}.loading`} />
      ) : source ? (
        <Image
          source={{ uri: source.uri }}
          style={styles.thumb}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID={`${testID}.thumb`}
        />
      ) : (
        <>
          <Icon name="plus" size={vh(2.5)} color={colors.grey} />
          <Text style={styles.add}>{t('addPhoto')}</Text>
        </>
      )}
    </Pressable>
  );
}

/** A horizontally scrolling strip of slots. */
export function PhotoStrip({
  slots,
  label,
  onPress,
  testID,
}: {
  slots: PhotoSlot[];
  label: string;
  onPress: (index: number) => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {slots.map((slot, i) => (
        <PhotoSlotButton
          key={i}
          slot={slot}
          label={`${label} ${i + 1}`}
          onPress={() => onPress(i)}
          testID={`${testID}.${i}`}
        />
      ))}
    </ScrollView>
  );
}

const SIZE = vh(10);

const styles = StyleSheet.create({
  strip: { paddingVertical: vh(0.5) },
  slot: {
    width: SIZE,
    height: SIZE,
    marginRight: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  thumb: { width: SIZE - 4, height: SIZE - 4 },
  add: { color: colors.grey, fontSize: vh(1.7), marginTop: 4 },
});
