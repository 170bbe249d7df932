// The report's place: a button that opens the map picker, showing the chosen place as a static
// map picture once there is one.
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Icon } from '../ui/Icon';
import { StaticMap } from '../ui/StaticMap';
import { colors, vh } from '../ui/theme';
import type { AccidentLocation } from './accidentModel';
import { useTexts } from './texts';

/**
 * The body follows `place.selected` alone: while it is false the icon and prompt show and the
 * coordinates are not read, so a starting 0/0 is not drawn as a place. Both bodies sit in the same
 * Pressable, so a chosen place can be changed by pressing its picture.
 */
export function PlaceButton({
  place,
  mapKey,
  onPress,
}: {
  place: AccidentLocation;
  /** The settings' map key; absent while the settings have not come. */
  mapKey: string | undefined;
  onPress: () => void;
}) {
  const t = useTexts();
  const { width: windowWidth } = useWindowDimensions();
  // The picture is 20 narrower than the window and a whole number wide: a window of 392.7 gives
  // 372. The hook renders again when the window changes, so the width follows a rotation.
  const mapWidth = Math.floor(windowWidth - 20);
  return (
    <Pressable
      style={[styles.mapButton, place.selected && styles.mapButtonSelected]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={place.selected ? t('placeSelected') : t('pickPlace')}
      testID="accident.location"
    >
      {place.selected ? (
        <StaticMap
          latitude={String(place.latitude)}
          longitude={String(place.longitude)}
          zoom={16}
          size={{ width: mapWidth, height: 150 }}
          apiKey={mapKey}
          testID="accident.location.map"
        />
      ) : (
        <>
          <Icon name="map-marker" size={vh(3)} color={colors.red} />
          <Text style={styles.mapText}>{t('pickPlace')}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The selected style's height of 150 equals the picture's. It zeroes `paddingVertical` and
 * `paddingHorizontal` by name because in React Native they win over a plain `padding: 0`.
 */
const styles = StyleSheet.create({
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingVertical: vh(1.5),
    paddingHorizontal: 10,
  },
  mapButtonSelected: {
    height: 150,
    padding: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    overflow: 'hidden',
  },
  mapText: { color: colors.text, fontSize: vh(1.9), marginLeft: 8, flexShrink: 1 },
});
