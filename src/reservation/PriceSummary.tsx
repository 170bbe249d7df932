// "FİYATLANDIRMA": the rental's price table for a priced car record.
import { StyleSheet, Text, View } from 'react-native';

import { FormatMoney, FormatPlain } from '../core/money';
import type { PricedCar } from '../core/types';
import { colors, largeBold, vh } from '../ui/theme';
import { useTexts } from './texts';

export interface PriceSummaryProps {
  /**
   * The five figures must be final before they get here: this component formats them and adds
   * nothing up, so a stale toplamfiyat would be shown as it is.
   */
  data: Pick<PricedCar, 'fiyat' | 'gunSayisi' | 'extraucret' | 'kdvucret' | 'toplamfiyat'>;
}

/**
 * The id serves as React key and as the end of the testID, as in "price.kdvucret", so it has to be
 * unique among the rows. The two flags affect looks alone: first picks the label's background,
 * strong its weight.
 */
type Row = { id: string; label: string; value: string; first?: boolean; strong?: boolean };

/**
 * Turns the record into a list of ready-made texts first and then draws them all with one
 * template, so a new line in the table needs just another entry in rows.
 */
export function PriceSummary({ data }: PriceSummaryProps) {
  const t = useTexts();
  // The order here is the order on screen. gunSayisi is a count, not an amount, and therefore goes
  // through FormatPlain without the "TL" ending.
  const rows: Row[] = [
    { id: 'fiyat', label: t('dailyFee'), value: `${FormatMoney(data.fiyat)} TL`, first: true },
    { id: 'gunSayisi', label: t('numberOfDays'), value: FormatPlain(data.gunSayisi) },
    { id: 'extraucret', label: t('extrasTitle'), value: `${FormatMoney(data.extraucret)} TL` },
    { id: 'kdvucret', label: t('vat'), value: `${FormatMoney(data.kdvucret)} TL`, strong: true },
    { id: 'toplamfiyat', label: t('grandTotal'), value: `${FormatMoney(data.toplamfiyat)} TL`, strong: true },
  ];
  // In a style array later entries win, so strong has to follow label for its weight to take
  // effect. For rows without the flag the entry is undefined, which React Native skips.
  return (
    <View style={styles.block} testID="price">
      <Text style={styles.title} accessibilityRole="header">
        {t('pricing')}
      </Text>
      <View style={styles.table}>
        {rows.map((row) => (
          <View key={row.id} style={styles.row}>
            <View style={[styles.labelBox, row.first ? styles.labelFirst : styles.labelOther]}>
              <Text style={[styles.label, row.strong && styles.strong]}>{row.label}</Text>
            </View>
            <View style={styles.valueBox}>
              <Text style={styles.value} testID={`price.${row.id}`}>
                {row.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

export default PriceSummary;

/**
 * Label and value boxes divide each row at 3 to 1.5, so the values line up in one column although
 * the rows are laid out separately.
 */
const styles = StyleSheet.create({
  block: { marginTop: vh(2) },
  title: { color: colors.red, ...largeBold(vh(2.4)), marginBottom: vh(1) },
  table: { borderWidth: 1, borderColor: colors.lightGrey, padding: vh(0.5) },
  row: { flexDirection: 'row', marginVertical: vh(0.3) },
  labelBox: { flex: 3, justifyContent: 'center', paddingHorizontal: vh(1), paddingVertical: vh(1) },
  labelFirst: { backgroundColor: colors.greyBlue },
  labelOther: { backgroundColor: colors.red },
  label: { color: colors.white, ...largeBold(vh(1.9)) },
  // A step above the bold of every label; the labels stay bold for the contrast of white on red.
  strong: { fontWeight: '800' },
  valueBox: {
    flex: 1.5,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: vh(1),
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  value: { color: colors.text, fontSize: vh(1.9) },
});
