// "Konumuma En Yakın Ofis": reads the device position once and chooses the city of the nearest office.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { nearestCity } from '../core/nearest';
import { loadOffices } from '../core/offices';
import { RequestLocationPermission } from '../core/permissions';
import { Icon } from '../ui/Icon';
import { colors, vh } from '../ui/theme';

export interface NearestCityButtonProps {
  /** Chooses the city as the cached offices write it; false when the directory has no such city. */
  onCity: (sehir: string) => boolean;
}

type Outcome = 'none' | 'noPosition' | 'noOffice';

const NOTES: Record<Exclude<Outcome, 'none'>, string> = {
  noPosition: 'Konumunuz alınamadı',
  noOffice: 'Konumunuza yakın bir ofis bulunamadı',
};

export function NearestCityButton({ onCity }: NearestCityButtonProps) {
  const [locating, setLocating] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>('none');
  const busy = useRef(false);

  const _findNearestCity = async () => {
    if (busy.current) return;
    busy.current = true;
    setLocating(true);
    setOutcome('none');
    let result: Outcome = 'noPosition';
    try {
      if (await RequestLocationPermission()) {
        // Loaded on demand: the location library stays out of the page's script.
        const { currentPosition } = await import('../core/position');
        const position = await currentPosition();
        const sehir = nearestCity(await loadOffices(), position);
        result = sehir !== undefined && onCity(sehir) ? 'none' : 'noOffice';
      }
    } catch {
      result = 'noPosition';
    }
    busy.current = false;
    setLocating(false);
    setOutcome(result);
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        testID="offices.nearest"
        accessibilityRole="button"
        accessibilityLabel="Konumuma En Yakın Ofis"
        accessibilityState={{ busy: locating }}
        onPress={_findNearestCity}
        style={styles.button}
      >
        {locating ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Icon name="location-arrow" size={vh(2.4)} color={colors.white} />
        )}
        <Text style={styles.text}>Konumuma En Yakın Ofis</Text>
      </Pressable>
      {outcome !== 'none' && (
        <Text testID="offices.nearest.note" style={styles.note}>
          {NOTES[outcome]}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: vh(2) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 6,
    paddingVertical: vh(1.3),
  },
  text: { marginLeft: 8, color: colors.white, fontWeight: 'bold', fontSize: vh(2.2) },
  note: { marginTop: vh(0.8), color: colors.white, textAlign: 'center', fontSize: vh(1.9) },
});
