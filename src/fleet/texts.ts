// The texts of src/fleet, in Turkish.
import { defineTexts } from '../i18n/texts';

const tr = {
  title: 'ARAÇ FİLOMUZ',
  rentNow: 'HEMEN KİRALAMA',
  rentCar: 'HEMEN KİRALAMA {name}',
  similarCars: 'benzer araçlar',
  minimumAge: '22 Yaş Üstü',
  licenseAge: 'Ehliyet Yaşı 1 ve üzeri',
  hide: 'Gizle',
  group: 'Araç Grubu:',
  gear: 'Vites Tipi:',
  fuel: 'Yakıt Türü:',
  closeSearch: 'KAPAT',
} as const;

/**
 * Derived from the object above, so adding or renaming a key there also changes what the English
 * table is typed against.
 */
export type FleetTexts = typeof tr;
export const { t, useTexts } = defineTexts('fleet', tr);
