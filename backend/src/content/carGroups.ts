/*
 * Builds the full records of the rental car groups from a compact table. Each row holds what is
 * particular to one group, and build joins it with the shared extras, photo titles and advantage
 * texts into a finished record. Picture paths are derived from a group's code, gear and body
 * instead of being typed into the rows. All of this runs once, when the module loads, and yields a
 * list in row order plus a lookup from group code to body.
 */
import type { AdvantageTab, CarFeature, CarPhoto, ExtraItem } from '../../../src/core/types';

/** A car group as the company keeps it: a full offer record, without the day count of a search. */
export interface CarGroupSeed {
  Id: number;
  /**
   * Key by which the fleet categories and groupBodies refer to a group. Its lower-case form is
   * part of the picture file names, so a changed code needs renamed pictures.
   */
  kod: string;
  isim: string;
  marka_model: string;
  description: string;
  resim: string;
  fiyat: number;
  vites: 'Manuel' | 'Otomatik';
  yakit: 'Benzin' | 'Dizel';
  /**
   * Plain string here, although the rows are limited to Body; groupBodies keeps the narrow type.
   */
  kasa: string;
  yolcu: number;
  min_surucu_yasi: number;
  min_ehliyet_yili: number;
  depozito: number;
  gunluk_km_limiti: number;
  /**
   * Empty for a group whose row names no photos, as with group L.
   */
  modulFoto: CarPhoto[];
  modulUrun: ExtraItem[];
  modulYazi: AdvantageTab[];
  /**
   * The order matters: fleetCar reads the luggage text from index 1, so a new entry must not go
   * before it.
   */
  ozellikIcerik: CarFeature[];
}

/**
 * Chooses the boot picture, the rear seat picture and the door text. Each of the three groups the
 * bodies differently, so a new body must be checked against all of them.
 */
type Body = 'hatchback' | 'sedan' | 'suv' | 'minivan' | 'van';

/**
 * Input row for build. Some fields get longer names in the record: yas becomes min_surucu_yasi,
 * ehliyet becomes min_ehliyet_yili and km becomes gunluk_km_limiti.
 */
interface GroupDraft {
  Id: number;
  kod: string;
  /**
   * Forms the display name together with the code, as in "Orta Grup D". The exact value "Ekonomik"
   * also selects the manual air conditioning text; any other class gets the automatic one.
   */
  sinif: string;
  marka_model: string;
  benzeri: string;
  fiyat: number;
  vites: 'Manuel' | 'Otomatik';
  yakit: 'Benzin' | 'Dizel';
  kasa: Body;
  yolcu: number;
  bagaj: string;
  yas: number;
  ehliyet: number;
  depozito: number;
  km: number;
  /**
   * The position in this list goes into the photo's Id, so reordering the kinds changes the Ids.
   */
  photos: PhotoKind[];
  extras: ExtraKind[];
  /**
   * Price of the kasko extra for this group. It takes effect only if extras also lists 'kasko'.
   */
  kasko: number;
  advantages: boolean;
}

/**
 * A new kind needs a title in photoNames and a case in galleryPicture. Its file name also decides
 * which photo module it lands in on the fleet page.
 */
type PhotoKind = 'on' | 'gosterge' | 'bagaj' | 'arka-koltuk';
type ExtraKind = 'bebek' | 'cocuk' | 'navigasyon' | 'ek-surucu' | 'kasko' | 'zincir' | 'wifi';

/**
 * These icon paths have no leading slash, unlike the car and gallery paths, because the app adds
 * the slash itself. The kasko price of 0 never reaches a record, since build puts the row's own
 * price in its place.
 */
const extraBase: Record<ExtraKind, { Id: number; isim: string; resim: string; fiyat: number }> = {
  bebek: { Id: 1, isim: 'Bebek Koltuğu', resim: 'images/extras/bebek-koltugu.png', fiyat: 45 },
  cocuk: { Id: 2, isim: 'Çocuk Yükseltici Koltuk', resim: 'images/extras/cocuk-koltugu.png', fiyat: 32.5 },
  navigasyon: { Id: 3, isim: 'Navigasyon', resim: 'images/extras/navigasyon.png', fiyat: 35 },
  'ek-surucu': { Id: 4, isim: 'Ek Sürücü', resim: 'images/extras/ek-surucu.png', fiyat: 50 },
  kasko: { Id: 5, isim: 'Kasko Paketi', resim: 'images/extras/kasko-paketi.png', fiyat: 0 },
  zincir: { Id: 6, isim: 'Kar Zinciri', resim: 'images/extras/kar-zinciri.png', fiyat: 15 },
  wifi: { Id: 7, isim: 'Mobil İnternet (Wi-Fi)', resim: 'images/extras/mobil-internet.png', fiyat: 29.9 },
};

const photoNames: Record<PhotoKind, string> = {
  on: 'Ön Görünüm',
  gosterge: 'Gösterge Paneli',
  bagaj: 'Bagaj Hacmi',
  'arka-koltuk': 'Arka Koltuklar',
};

/**
 * Shared by all groups that have advantages set. The texts are HTML joined from pieces, and each
 * first piece ends in a space so that the words at the seam stay apart.
 */
const advantageTabs: AdvantageTab[] = [
  {
    isim: 'Yol Yardımı',
    yazi:
      '<p>Kiralama süresince Türkiye’nin her yerinde <strong>7/24 ücretsiz yol yardımı</strong> hizmetimiz ' +
      'yanınızda. Arıza, lastik patlaması veya akü sorunlarında 0850 222 58 76 numaralı hattımızı aramanız yeterli.</p>',
  },
  {
    isim: 'Ücretsiz İptal',
    yazi:
      '<p>Alış saatinden <strong>24 saat öncesine kadar</strong> yaptığınız iptallerden hiçbir ücret alınmaz. ' +
      'Rezervasyon değişikliklerinizi çağrı merkezimiz üzerinden ücretsiz yapabilirsiniz.</p>',
  },
  {
    isim: 'Havalimanı Teslim',
    yazi:
      '<p>Havalimanı ofislerimizde aracınızı terminal çıkışında teslim alırsınız. Uçuşunuz rötar yaparsa ' +
      'uçuş numaranızla takip eder, aracınızı <strong>ek ücret almadan</strong> bekletiriz.</p>',
  },
  {
    isim: 'Bakımlı Araçlar',
    yazi:
      '<p>Filomuzdaki araçlar en fazla iki yaşındadır; her kiralamadan önce temizlenir, dezenfekte edilir ve ' +
      '<em>38 noktalı</em> kontrolden geçirilir.</p>',
  },
];

/**
 * Row order becomes the order of carGroups. Each code must be unique: a lookup with find would
 * take the first of two equal codes, while groupBodies would keep the last. Deposits have to stay
 * between 500 and 3000, the range stated in the FAQ text.
 */
const drafts: GroupDraft[] = [
  {
    Id: 7,
    kod: 'A',
    sinif: 'Ekonomik',
    marka_model: 'Renault Clio 1.0 TCe',
    benzeri: 'Renault Clio',
    fiyat: 249.5,
    vites: 'Manuel',
    yakit: 'Benzin',
    kasa: 'hatchback',
    yolcu: 5,
    bagaj: '1 Büyük, 1 Küçük Valiz',
    yas: 22,
    ehliyet: 1,
    depozito: 500,
    km: 300,
    photos: ['on', 'gosterge', 'bagaj'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'zincir'],
    kasko: 89.9,
    advantages: true,
  },
  {
    Id: 8,
    kod: 'B',
    sinif: 'Ekonomik',
    marka_model: 'Fiat Egea 1.3 Multijet',
    benzeri: 'Fiat Egea',
    fiyat: 250,
    vites: 'Manuel',
    yakit: 'Dizel',
    kasa: 'sedan',
    yolcu: 5,
    bagaj: '2 Büyük Valiz',
    yas: 22,
    ehliyet: 1,
    depozito: 500,
    km: 300,
    photos: ['on', 'bagaj'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko'],
    kasko: 89.9,
    advantages: true,
  },
  {
    Id: 11,
    kod: 'C',
    sinif: 'Ekonomik',
    marka_model: 'Hyundai i20 1.4 MPI Otomatik',
    benzeri: 'Hyundai i20',
    fiyat: 312.75,
    vites: 'Otomatik',
    yakit: 'Benzin',
    kasa: 'hatchback',
    yolcu: 5,
    bagaj: '1 Büyük, 1 Küçük Valiz',
    yas: 22,
    ehliyet: 1,
    depozito: 750,
    km: 300,
    photos: ['on', 'gosterge', 'bagaj', 'arka-koltuk'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'wifi'],
    kasko: 94.5,
    advantages: true,
  },
  {
    Id: 14,
    kod: 'D',
    sinif: 'Orta',
    marka_model: 'Renault Megane Sedan 1.5 dCi',
    benzeri: 'Renault Megane Sedan',
    fiyat: 349,
    vites: 'Manuel',
    yakit: 'Dizel',
    kasa: 'sedan',
    yolcu: 5,
    bagaj: '3 Büyük Valiz',
    yas: 23,
    ehliyet: 2,
    depozito: 1000,
    km: 400,
    photos: ['on', 'gosterge', 'bagaj'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'zincir'],
    kasko: 119.5,
    advantages: true,
  },
  {
    Id: 15,
    kod: 'E',
    sinif: 'Orta',
    marka_model: 'Toyota Corolla 1.5 Otomatik',
    benzeri: 'Toyota Corolla',
    fiyat: 389.9,
    vites: 'Otomatik',
    yakit: 'Benzin',
    kasa: 'sedan',
    yolcu: 5,
    bagaj: '3 Büyük Valiz',
    yas: 23,
    ehliyet: 2,
    depozito: 1000,
    km: 400,
    photos: ['on', 'gosterge'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'wifi'],
    kasko: 119.5,
    advantages: true,
  },
  {
    Id: 18,
    kod: 'F',
    sinif: 'Orta',
    marka_model: 'Peugeot 308 1.5 BlueHDi EAT8',
    benzeri: 'Peugeot 308',
    fiyat: 412.5,
    vites: 'Otomatik',
    yakit: 'Dizel',
    kasa: 'hatchback',
    yolcu: 5,
    bagaj: '2 Büyük, 1 Küçük Valiz',
    yas: 23,
    ehliyet: 2,
    depozito: 1000,
    km: 400,
    photos: ['on', 'gosterge', 'arka-koltuk'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'zincir', 'wifi'],
    kasko: 124.75,
    advantages: true,
  },
  {
    Id: 21,
    kod: 'G',
    sinif: 'Üst',
    marka_model: 'Volkswagen Passat 1.5 TSI DSG',
    benzeri: 'Volkswagen Passat',
    fiyat: 549,
    vites: 'Otomatik',
    yakit: 'Benzin',
    kasa: 'sedan',
    yolcu: 5,
    bagaj: '4 Büyük Valiz',
    yas: 25,
    ehliyet: 3,
    depozito: 2000,
    km: 500,
    photos: ['on', 'gosterge', 'bagaj', 'arka-koltuk'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'wifi'],
    kasko: 164.25,
    advantages: true,
  },
  {
    Id: 23,
    kod: 'H',
    sinif: 'SUV',
    marka_model: 'Dacia Duster 1.5 Blue dCi 4x2',
    benzeri: 'Dacia Duster',
    fiyat: 449.25,
    vites: 'Manuel',
    yakit: 'Dizel',
    kasa: 'suv',
    yolcu: 5,
    bagaj: '3 Büyük, 1 Küçük Valiz',
    yas: 23,
    ehliyet: 2,
    depozito: 1500,
    km: 400,
    photos: ['on', 'bagaj', 'arka-koltuk'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'zincir'],
    kasko: 134.9,
    advantages: true,
  },
  {
    Id: 25,
    kod: 'J',
    sinif: 'SUV',
    marka_model: 'Nissan Qashqai 1.3 DIG-T Xtronic',
    benzeri: 'Nissan Qashqai',
    fiyat: 589,
    vites: 'Otomatik',
    yakit: 'Benzin',
    kasa: 'suv',
    yolcu: 5,
    bagaj: '3 Büyük, 2 Küçük Valiz',
    yas: 25,
    ehliyet: 3,
    depozito: 2000,
    km: 500,
    photos: ['on', 'gosterge'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'zincir', 'wifi'],
    kasko: 164.25,
    advantages: true,
  },
  {
    Id: 27,
    kod: 'K',
    sinif: 'Premium',
    marka_model: 'BMW 320i Sedan',
    benzeri: 'BMW 3 Serisi',
    fiyat: 899,
    vites: 'Otomatik',
    yakit: 'Benzin',
    kasa: 'sedan',
    yolcu: 5,
    bagaj: '3 Büyük Valiz',
    yas: 27,
    ehliyet: 5,
    depozito: 3000,
    km: 500,
    photos: ['on', 'gosterge', 'bagaj', 'arka-koltuk'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'wifi'],
    kasko: 249.9,
    advantages: true,
  },
  {
    Id: 29,
    kod: 'L',
    sinif: 'Ticari',
    marka_model: 'Fiat Doblo Combi 1.6 Multijet',
    benzeri: 'Fiat Doblo',
    fiyat: 399,
    vites: 'Manuel',
    yakit: 'Dizel',
    kasa: 'minivan',
    yolcu: 5,
    bagaj: '5 Büyük Valiz',
    yas: 23,
    ehliyet: 2,
    depozito: 1000,
    km: 400,
    photos: [],
    extras: ['navigasyon', 'ek-surucu', 'kasko', 'zincir'],
    kasko: 119.5,
    advantages: false,
  },
  {
    Id: 31,
    kod: 'M',
    sinif: 'Minivan',
    marka_model: 'Volkswagen Caravelle 2.0 TDI DSG',
    benzeri: 'Volkswagen Caravelle',
    fiyat: 1049.9,
    vites: 'Otomatik',
    yakit: 'Dizel',
    kasa: 'van',
    yolcu: 9,
    bagaj: '6 Büyük Valiz',
    yas: 25,
    ehliyet: 3,
    depozito: 2500,
    km: 500,
    photos: ['on', 'arka-koltuk'],
    extras: ['bebek', 'cocuk', 'navigasyon', 'ek-surucu', 'kasko', 'wifi'],
    kasko: 199.9,
    advantages: true,
  },
];

/** Picture path of a group's side view. */
export function groupPicture(kod: string): string {
  // toLowerCase ignores the locale, so a code "I" would give "i" and not the Turkish dotless
  // letter.
  return `/images/cars/grup-${kod.toLowerCase()}.png`;
}

/** Gallery picture of a group, by kind; the dashboard differs by gear, the boot and seats by body. */
export function galleryPicture(draft: { kod: string; vites: string; kasa: string }, kind: PhotoKind): string {
  // There is no default because the cases cover PhotoKind completely. The "on-" and "bagaj-" file
  // name starts are also what fleetCar uses to tell outside from inside pictures, so renaming them
  // would move photos to the other module.
  switch (kind) {
    case 'on':
      // The only kind with a picture per group; the others are shared, so groups A and B both show
      // bagaj-binek.png.
      return `/images/gallery/on-grup-${draft.kod.toLowerCase()}.png`;
    case 'gosterge':
      return `/images/gallery/gosterge-${draft.vites === 'Otomatik' ? 'otomatik' : 'manuel'}.png`;
    case 'bagaj':
      // A suv, minivan or van gets the large boot picture.
      return `/images/gallery/bagaj-${draft.kasa === 'hatchback' || draft.kasa === 'sedan' ? 'binek' : 'genis'}.png`;
    case 'arka-koltuk':
      // Only a van has its own seat picture. A minivan therefore combines the large boot with the
      // ordinary car seats.
      return `/images/gallery/arka-koltuk-${draft.kasa === 'van' ? 'van' : 'binek'}.png`;
  }
}

/**
 * Makes one record from one row without changing the row. Nested lists and their objects are
 * created anew for each group, so two records never share an extra or an advantage tab.
 */
function build(d: GroupDraft): CarGroupSeed {
  // Photo Ids are the group Id times 100 plus the position counted from 1: the third photo of
  // group 7 gets 7 * 100 + 2 + 1 = 703. They stay unique across groups while a group has fewer
  // than 100 photos. In the door text, van and minivan share the sliding door wording, a sedan has
  // 4, and hatchback and suv fall through to 5.
  return {
    Id: d.Id,
    kod: d.kod,
    isim: `${d.sinif} Grup ${d.kod}`,
    marka_model: d.marka_model,
    description: `<p>${d.benzeri} veya benzeri</p>`,
    resim: groupPicture(d.kod),
    fiyat: d.fiyat,
    vites: d.vites,
    yakit: d.yakit,
    kasa: d.kasa,
    yolcu: d.yolcu,
    min_surucu_yasi: d.yas,
    min_ehliyet_yili: d.ehliyet,
    depozito: d.depozito,
    gunluk_km_limiti: d.km,
    modulFoto: d.photos.map((kind, i) => ({
      Id: d.Id * 100 + i + 1,
      resim: galleryPicture(d, kind),
      isim: photoNames[kind],
    })),
    modulUrun: d.extras.map((kind) => {
      // The extra's Id comes from the shared table, so the same extra has the same Id in each
      // group that offers it.
      const base = extraBase[kind];
      // The spread copies the shared entry before the price is set. Group A gets kasko at 89.9 and
      // its child seat at the common 45.
      return { ...base, fiyat: kind === 'kasko' ? d.kasko : base.fiyat };
    }),
    modulYazi: d.advantages ? advantageTabs.map((tab) => ({ ...tab })) : [],
    ozellikIcerik: [
      { soru: 'Yolcu', icerik: `${d.yolcu} Yetişkin` },
      { soru: 'Bagaj', icerik: d.bagaj },
      { soru: 'Klima', icerik: d.sinif === 'Ekonomik' ? 'Manuel Klima' : 'Otomatik Klima' },
      { soru: 'Yakıt', icerik: d.yakit },
      { soru: 'Vites', icerik: d.vites },
      {
        soru: 'Kapı',
        icerik:
          d.kasa === 'van' || d.kasa === 'minivan' ? '4 (sürgülü yan kapı)' : d.kasa === 'sedan' ? '4' : '5',
      },
      { soru: 'Sürücü Yaşı', icerik: `${d.yas} ve üzeri` },
      { soru: 'Ehliyet Yaşı', icerik: `${d.ehliyet} yıl ve üzeri` },
      { soru: 'Günlük Kilometre', icerik: `${d.km} km` },
    ],
  };
}

/**
 * The records are built a single time and shared by everyone who imports the list, so a caller
 * that wants to change one should copy it first.
 */
export const carGroups: CarGroupSeed[] = drafts.map(build);

/** Body type of each group, for the pictures. */
export const groupBodies: Record<string, Body> = Object.fromEntries(drafts.map((d) => [d.kod, d.kasa]));
