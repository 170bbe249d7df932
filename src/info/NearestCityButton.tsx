// "Konumuma En Yakın Ofis": reads the device position once and chooses the city of the nearest office.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { askDevicePosition } from '../core/devicePosition';
import { nearestCity } from '../core/nearest';
import { loadOffices } from '../core/offices';
import { useSingleFlight } from '../core/useSingleFlight';
import { LocateButton } from '../ui/LocateButton';
import { colors, vh } from '../ui/theme';
import { useTexts, type InfoKey } from './texts';

export interface NearestCityButtonProps {
  /** Chooses the city as the cached offices write it; false when the directory has no such city. */
  onCity: (sehir: string) => boolean;
}

/**
 * What the last attempt left to tell: 'none' shows no note, covering both success and an attempt
 * still running.
 */
type Outcome = 'none' | 'noPosition' | 'noOffice';

/**
 * Leaving 'none' out of the keys makes the compiler demand a text for every other outcome, and the
 * render looks one up only after ruling 'none' out.
 */
const NOTES: Record<Exclude<Outcome, 'none'>, InfoKey> = {
  noPosition: 'noPosition',
  noOffice: 'noNearOffice',
};

export function NearestCityButton({ onCity }: NearestCityButtonProps) {
  const t = useTexts();
  const [outcome, setOutcome] = useState<Outcome>('none');

  const [_findNearestCity, locating] = useSingleFlight(async () => {
    // Clears the note of an earlier attempt before the first await, so it doesn't stay up while
    // the new one runs.
    setOutcome('none');
    // Stands unless a position arrives, so a falsy answer falls through to the 'noPosition' note.
    let result: Outcome = 'noPosition';
    const position = await askDevicePosition();
    if (position) {
      // A failed load counts as an empty list, so the run still reaches setOutcome instead of
      // rejecting.
      const sehir = nearestCity(await loadOffices().catch(() => []), position);
      // onCity does the choosing as well as the checking: it runs only for a defined city, and its
      // false gives the same note as finding no city.
      result = sehir !== undefined && onCity(sehir) ? 'none' : 'noOffice';
    }
    setOutcome(result);
  });

  return (
    <View style={styles.wrap}>
      <LocateButton
        testID="offices.nearest"
        label={t('nearestOffice')}
        busy={locating}
        onPress={_findNearestCity}
        color={colors.white}
        style={styles.button}
      />
      {outcome !== 'none' && (
        <Text testID="offices.nearest.note" style={styles.note}>
          {t(NOTES[outcome])}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: vh(2) },
  button: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 6,
    paddingVertical: vh(1.3),
  },
  note: { marginTop: vh(0.8), color: colors.white, textAlign: 'center', fontSize: vh(1.9) },
});
