/*
 * Builds the fleet answers: the list of categories and the page of cars for one category. A
 * category names its car groups by code; fleetPage finds them in carGroups and fleetCar reshapes
 * each record into a page entry. Gear, fuel, seats and luggage thus come from the same records as
 * the rental offers, and only the category texts, long descriptions and fleet picture paths are
 * kept here.
 */
import { carGroups, type CarGroupSeed } from './carGroups';

interface FleetCategory {
  Id: number;
  title: string;
  adres: string;
  aciklama: string;
  /**
   * Codes from carGroups, in display order; the position becomes the car's sira.
   */
  groups: string[];
}

/**
 * Each adres must be unique, because fleetPage takes the first match.
 */
const categories: FleetCategory[] = [
  {
    Id: 41,
    title: 'Ekonomik Sınıf',
    adres: 'ekonomik-sinif',
    aciklama: 'Şehir içi ve kısa yolculuklar için yakıt cimrisi araçlar.',
    groups: ['A', 'B', 'C'],
  },
  {
    Id: 42,
    title: 'Orta Sınıf',
    adres: 'orta-sinif',
    aciklama: 'Geniş bagajı ve konforuyla uzun yolların tercihi.',
    groups: ['D', 'E', 'F'],
  },
  {
    Id: 44,
    title: 'Üst Sınıf ve SUV',
    adres: 'ust-sinif-ve-suv',
    aciklama: 'İş seyahatleri ve aile tatilleri için güçlü ve donanımlı araçlar.',
    groups: ['G', 'H', 'J', 'K'],
  },
  {
    Id: 47,
    title: 'Minivan ve Ticari',
    adres: 'minivan-ve-ticari',
    aciklama: 'Kalabalık gruplar ve yük taşıma için geniş hacimli araçlar.',
    groups: ['L', 'M'],
  },
];

export function fleetPicture(kod: string): string {
  return `/images/fleet/filo-grup-${kod.toLowerCase()}.png`;
}

/**
 * Needs an entry for each group code. The type accepts any string key, so the compiler does not
 * report a missing one and the page would show the word "undefined".
 */
const longTexts: Record<string, string> = {
  A: 'Şehir içinde kolay park edilen, düşük yakıt tüketimli bir hatchback. Bluetooth, USB bağlantısı ve hız sabitleyici standarttır.',
  B: 'Ekonomik bir sedan arayanların ilk tercihi. Dizel motoru ile 100 km’de ortalama 4,5 litre yakar; geniş bagajı valizleri rahatça alır.',
  C: 'Otomatik vitesin rahatlığını ekonomik grupta sunar. Şerit takip uyarısı, geri görüş kamerası ve Apple CarPlay / Android Auto desteği vardır.',
  D: 'Uzun yollarda sessiz ve konforlu bir sedan. 503 litrelik bagaj hacmi, arka park sensörü ve otomatik klima standarttır.',
  E: 'Güvenilirliğiyle bilinen, konforlu bir otomatik sedan. Adaptif hız sabitleyici ve şerit koruma sistemi ile uzun yolculuklar yorucu olmaz.',
  F: 'Otomatik vitesli dizel hatchback: dinamik sürüş, düşük tüketim. Dijital gösterge paneli ve kablosuz şarj ünitesi bulunur.',
  G: 'İş seyahatlerinin vazgeçilmezi. Geniş arka yaşam alanı, deri döşeme ve üç bölgeli otomatik klima ile üst sınıf konfor.',
  H: 'Yüksek sürüş pozisyonu ve geniş bagajıyla her yola uygun bir SUV. Bozuk yollarda bile rahat bir yolculuk sunar.',
  J: 'Panoramik cam tavanlı, donanımlı bir kompakt SUV. 360 derece kamera ve akıllı anahtar standarttır.',
  K: 'Premium sınıfta sürüş keyfi. Arka itişli, sportif ve donanımlı; özel günleriniz ve önemli iş görüşmeleriniz için.',
  L: 'Geniş yük hacmi ve sürgülü yan kapılarıyla hem aileler hem esnaf için pratik bir ticari araç.',
  M: 'Sürücü dahil 9 kişilik, otomatik vitesli ve geniş bagajlı minibüs. Havalimanı transferleri ve grup gezileri için ideal.',
};

/**
 * The entry keeps the group's Id, which is how a rental started from the fleet finds its car
 * group. order counts from 1.
 */
function fleetCar(g: CarGroupSeed, order: number) {
  const photos = g.modulFoto;
  // The first module carries the outside pictures, the second the inside ones.
  const outside = photos.filter((p) => p.resim.includes('/on-') || p.resim.includes('/bagaj-'));
  // Compares by object identity, which works because filter returns the same photo objects. For
  // group A, photos 701 and 703 are outside and the dashboard, 702, is inside.
  const inside = photos.filter((p) => !outside.includes(p));
  // Both modules are present even when a group has no photos; their lists are then empty. Ids come
  // from the group Id times ten: group 7 has modules 71 and 72, and its feature record is 70.
  const modules = [
    {
      Id: g.Id * 10 + 1,
      isim: 'Dış Görünüm',
      modulFotos: outside.map((p) => ({ Id: p.Id, resim: p.resim, isim: p.isim })),
    },
    {
      Id: g.Id * 10 + 2,
      isim: 'İç Mekan',
      modulFotos: inside.map((p) => ({ Id: p.Id, resim: p.resim, isim: p.isim })),
    },
  ];
  // The address is the model name in lower case with each run of other characters turned into one
  // hyphen: "Renault Clio 1.0 TCe" becomes "renault-clio-1-0-tce". Letters outside a to z would
  // become hyphens too. Index 1 of ozellikIcerik is the luggage entry that build writes second.
  return {
    Id: g.Id,
    isim: g.marka_model,
    adres: g.marka_model
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, ''),
    sira: order,
    description: `<p>${g.isim}</p>`,
    icerik: `<p>${longTexts[g.kod]}</p>\n<p>${g.yolcu} yolcu, bagaj: ${g.ozellikIcerik[1].icerik}.</p>`,
    resim: fleetPicture(g.kod),
    ozellikKayits: [
      {
        Id: g.Id * 10,
        isim: 'Araç Özellikleri',
        ozellikIceriks: [
          { Id: 1, soru: 'Vites', icerik: g.vites },
          { Id: 2, soru: 'Yakıt', icerik: g.yakit },
          { Id: 3, soru: 'Yolcu', icerik: String(g.yolcu) },
        ],
      },
    ],
    modulGenels: modules,
  };
}

/**
 * Lists the categories without their group codes. The adres values are what a caller puts after
 * "Icerik/" to get the matching page.
 */
export function fleetCategories() {
  return {
    Id: 40,
    isim: 'Araç Filomuz',
    adres: 'arac-filomuz',
    icerikKategoris: categories.map((c) => ({
      Id: c.Id,
      title: c.title,
      adres: c.adres,
      aciklama: c.aciklama,
    })),
  };
}

export function fleetPage(adres: string) {
  const category = categories.find((c) => c.adres === adres);
  // getResource passes undefined on as its sign for an unknown resource.
  if (!category) return undefined;
  const cars = category.groups.map((kod, i) => {
    const group = carGroups.find((g) => g.kod === kod);
    // A wrong code is a mistake in the table above, not an unknown url, so it stops with an error
    // instead of dropping the car.
    if (!group) throw new Error(`fleet names an unknown group ${kod}`);
    return fleetCar(group, i + 1);
  });
  return { Id: category.Id, title: category.title, adres: category.adres, icerikSayfalars: cars };
}
