/*
 * Makes the current office list from the seed list and builds the office page from it. Offices
 * that have moved get their new address and map position first, so list and page agree. The page
 * leaves some offices out, splits the rest into airport and city modules and adds hours, numbers
 * and a mail address. Phone numbers are computed from the office Id, so an office has the same
 * ones at each start.
 */
import type { Office } from '../../../src/core/types';
import type { PageModule } from './records';
import seed from '../../../assets/offices.json';

/** The Maslak office moved to a new building after the app's seed list was made. */
const moved: Record<number, Pick<Office, 'adres' | 'harita'>> = {
  56: {
    adres: 'Büyükdere Caddesi No:255 Nurol Plaza, Maslak Mah., 34485 Sarıyer/İstanbul',
    harita: '41.1093,29.0206,16',
  },
};

/** The back end's current office list: the app's seed list, slightly newer. */
export const offices: Office[] = (seed as Office[]).map((o) =>
  moved[o.Id] ? { ...o, ...moved[o.Id] } : { ...o },
);

/**
 * Keys must equal the office's sehir exactly, including the dotted capital İ. A city without an
 * entry gets 0850 in landline.
 */
const areaCodes: Record<string, string> = {
  ADANA: '0322',
  ADIYAMAN: '0416',
  AFYONKARAHİSAR: '0272',
  AMASYA: '0358',
  ANKARA: '0312',
  ANTALYA: '0242',
  AYDIN: '0256',
  BALIKESİR: '0266',
  BATMAN: '0488',
  BURSA: '0224',
  ÇANAKKALE: '0286',
  DENİZLİ: '0258',
  DİYARBAKIR: '0412',
  EDİRNE: '0284',
  ELAZIĞ: '0424',
  ERZİNCAN: '0446',
  ERZURUM: '0442',
  ESKİŞEHİR: '0222',
  GAZİANTEP: '0342',
  HATAY: '0326',
  ISPARTA: '0246',
  İSTANBUL: '0212',
  İZMİR: '0232',
  KARS: '0474',
  KAYSERİ: '0352',
  KOCAELİ: '0262',
  KONYA: '0332',
  KÜTAHYA: '0274',
  MALATYA: '0422',
  MANİSA: '0236',
  MARDİN: '0482',
  MERSİN: '0324',
  MUĞLA: '0252',
  NEVŞEHİR: '0384',
  ORDU: '0452',
  RİZE: '0464',
  SAKARYA: '0264',
  SAMSUN: '0362',
  SİVAS: '0346',
  ŞANLIURFA: '0414',
  TEKİRDAĞ: '0282',
  TRABZON: '0462',
  VAN: '0432',
};

/** Anatolian-side İstanbul offices dial 0216. */
const anatolianSide = new Set([50, 51, 55, 58, 99]);

/** Offices not yet on the office page (new openings and a seasonal office). */
export const officesMissingFromPage = new Set([28, 97, 99]);

const asciiMap: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', i: 'i', ö: 'o', ş: 's', ü: 'u' };

/** Mail-box name from an office name: "İzmir Çeşme" → "izmir.cesme". */
export function mailSlug(name: string): string {
  return name
    .replace(/İ/g, 'i')
    .replace(/I/g, 'ı')
    .toLocaleLowerCase('tr-TR')
    .replace(/[çğıiöşü]/g, (c) => asciiMap[c] ?? c)
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.|\.$/g, '');
}

function pad2(n: number): string {
  // Keeps the last two digits: 7 gives "07" and 769 gives "69".
  return String(n % 100).padStart(2, '0');
}

function landline(o: Office, k: number): string {
  const code = o.sehir === 'İSTANBUL' && anatolianSide.has(o.Id) ? '0216' : (areaCodes[o.sehir] ?? '0850');
  // The remainder keeps the middle part between 300 and 899, so it has three digits. For Id 56 and
  // k 0, 2072 % 600 is 272, which gives "572 92 69". k tells an office's first number from its
  // second.
  return `${code} ${300 + ((o.Id * 37 + k * 11) % 600)} ${pad2(o.Id * 7 + k * 3)} ${pad2(o.Id * 13 + 41 + k)}`;
}

function gsm(o: Office, k: number): string {
  // The second number of an office takes the next prefix in the list, wrapping round after the
  // sixth.
  const prefix = ['0530', '0532', '0533', '0541', '0549', '0505'][(o.Id + k) % 6];
  return `${prefix} ${200 + ((o.Id * 53 + k * 7) % 700)} ${pad2(o.Id * 3 + k)} ${pad2(o.Id * 17 + k * 5)}`;
}

function workingHours(o: Office): string {
  // Tested before the city rules, so an airport office in a large city still gets the
  // round-the-clock hours.
  if (o.isim.includes('Havalimanı')) {
    return 'Hafta İçi 00:00 - 24:00, Hafta Sonu 00:00 - 24:00 (7/24 açık, uçuş saatinize göre teslim)';
  }
  if (o.Id === 96 || o.Id === 100 || o.Id === 81 || o.Id === 25) {
    return 'Hafta İçi 08:00 - 22:00, Hafta Sonu 09:00 - 22:00 (Mayıs - Ekim arası; Hafta Sonu kış döneminde 10:00 - 16:00)';
  }
  if (o.sehir === 'İSTANBUL' || o.sehir === 'ANKARA' || o.sehir === 'İZMİR') {
    return 'Hafta İçi 08:00 - 20:00, Hafta Sonu 09:00 - 18:00';
  }
  return 'Hafta İçi 08:30 - 19:00, Hafta Sonu 09:00 - 17:00';
}

/**
 * The remainder of the Id by 3 sets the format: 0 gives two numbers with a bare comma, 1 gives two
 * with a comma and a blank, 2 gives one. Readers must split at the comma and trim.
 */
function phones(o: Office): { telefon: string; faks: string } {
  // Some offices list two numbers; writers at the site sometimes put a blank after the comma.
  const telefon =
    o.Id % 3 === 0
      ? `${landline(o, 0)},${landline(o, 1)}`
      : o.Id % 3 === 1
        ? `${landline(o, 0)}, ${landline(o, 1)}`
        : landline(o, 0);
  // faks is filled from gsm, with two numbers when the Id is divisible by 4.
  const faks = o.Id % 4 === 0 ? `${gsm(o, 0)},${gsm(o, 1)}` : gsm(o, 0);
  return { telefon, faks };
}

function pageEntry(o: Office) {
  // harita holds latitude, longitude and zoom. Even Ids drop the zoom, so office 56 shows
  // "41.1093,29.0206"; odd Ids keep it and need all three parts in the list.
  const [lat, lng, zoom] = o.harita.split(',');
  const { telefon, faks } = phones(o);
  return {
    Id: o.Id,
    isim: `${o.isim} Ofisi`,
    calisma: workingHours(o),
    adres: o.adres,
    telefon,
    faks,
    eposta: `${mailSlug(o.isim)}@lirovacar.com.tr`,
    harita: o.Id % 2 === 0 ? `${lat},${lng}` : `${lat},${lng},${zoom}`,
    sira: o.sira,
    sehir: o.sehir,
  };
}

/** "Sayfa/ofislerimiz": airport offices in one module, city offices in the other. */
export function officePage(): { isim: string; adres: string; baslik: string; modulGenels: PageModule[] } {
  const listed = offices.filter((o) => !officesMissingFromPage.has(o.Id));
  const airport = listed.filter((o) => o.isim.includes('Havalimanı'));
  // The exact opposite of the airport test, so each listed office lands in one module and none
  // appears twice.
  const city = listed.filter((o) => !o.isim.includes('Havalimanı'));
  return {
    isim: 'Ofislerimiz',
    adres: 'ofislerimiz',
    baslik: 'Lirova Car Ofisleri',
    modulGenels: [
      { Id: 301, isim: 'Havalimanı Ofislerimiz', sira: 1, modulHaritas: airport.map(pageEntry) },
      { Id: 302, isim: 'Şehir Ofislerimiz', sira: 2, modulHaritas: city.map(pageEntry) },
    ],
  };
}
