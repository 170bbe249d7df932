// "EKSTRALAR": one row per extra of the car with its daily price; a tap anywhere on a row toggles it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { siteUrl } from '../core/backend';
import { FormatPlain } from '../core/money';
import type { CarOffer, ExtraItem } from '../core/types';
import { Icon } from '../ui/Icon';
import { pressOnSpace } from '../ui/pressOnSpace';
import { colors, largeBold, vh } from '../ui/theme';
import { useTexts } from './texts';

export interface ExtraListProps {
  /**
   * Asking for the one list lets a caller pass any record that has modulUrun, priced or not.
   */
  data: Pick<CarOffer, 'modulUrun'>;
  /**
   * The first argument is the state wanted after the tap, not the current one; id is the extra's
   * own Id, not its row index.
   */
  onChange: (value: boolean, id: number) => void;
}

/**
 * Keeps no ticks of its own. A tap only reports through onChange, and the box changes once the
 * parent passes data with the new checked value; a parent that ignores the call leaves the row as
 * it was.
 */
export function ExtraList({ data, onChange }: ExtraListProps) {
  const t = useTexts();
  // An extra that has never been ticked may lack checked; !undefined is true, so its first tap
  // asks for ticking.
  const _onChange = (extra: ExtraItem) => onChange(!extra.checked, extra.Id);

  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {t('extrasTitle')}
      </Text>
      {(data.modulUrun ?? []).map((extra, index) => {
        // Comparing with true turns a missing flag into false, so aria-checked gets a real boolean
        // and the row is announced as unticked rather than without a state.
        const checked = extra.checked === true;
        // The Pressable wraps the whole row and is the one control in it; the box is a plain View.
        // Press and space key both go through _onChange, so they cannot drift apart. The label
        // repeats name and price because it replaces the inner texts for a screen reader.
        return (
          <Pressable
            key={index}
            style={styles.row}
            onPress={() => _onChange(extra)}
            {...pressOnSpace(() => _onChange(extra))}
            accessibilityRole="checkbox"
            accessibilityLabel={`${extra.isim} ${FormatPlain(extra.fiyat)} TL / ${t('perDay')}`}
            aria-checked={checked}
            testID={`extras.row.${index}`}
          >
            <View style={[styles.box, checked ? styles.boxOn : styles.boxOff]}>
              {checked ? <Icon name="check" size={16} color={colors.white} /> : null}
            </View>
            <Image
              source={{ uri: siteUrl(`/${extra.resim}`) }}
              style={styles.icon}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.name} numberOfLines={1} testID={`extras.row.${index}.name`}>
              {extra.isim}
            </Text>
            <Text style={styles.price}>
              {`${FormatPlain(extra.fiyat)} TL`}
              <Text style={styles.perDay}>{` / ${t('perDay')}`}</Text>
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default ExtraList;

/**
 * The box measures 24 by 24 in both states, so ticking does not shift the row. The name takes the
 * width left over and is cut to one line, which leaves the price whole.
 */
const styles = StyleSheet.create({
  block: { marginTop: vh(2) },
  title: { color: colors.red, ...largeBold(vh(2.4)), marginBottom: vh(1) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vh(1),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  boxOff: { backgroundColor: colors.lightGrey },
  boxOn: { backgroundColor: colors.red },
  icon: { width: 30, height: 30, marginRight: 10 },
  name: { flex: 1, color: colors.text, fontSize: vh(2) },
  price: { color: colors.text, fontSize: vh(2), marginLeft: 8 },
  perDay: { color: colors.grey, fontSize: vh(1.6) },
});
