// Back-end records. Field names are spelled exactly as the back end spells them. Each type names the
// members the app reads; a record's other members travel with it unread.

export interface Office {
  Id: number;
  isim: string;
  adres: string;
  harita: string;
  sira: number;
  semt: string;
  mahalle: string;
  ilce: string;
  sehir: string;
}

export interface UserRecord {
  id: number | string;
  adSoyad?: string;
  kimlik?: string;
  email?: string;
  dogumTarihi?: string;
  ehliyetVerilisTarihi?: string;
  telefonNo?: string;
}

export interface RentalPoint {
  location: Office | null;
  /** An ISO 8601 timestamp (navigation params and stored records hold texts, not Date objects). */
  date: string;
  time: string;
  selected: { location: boolean; date: boolean; time: boolean };
}

/** Body of "Kontrol" (key order matters). */
export interface RequestParam {
  alis_saat: string;
  iade_saat: string;
  alis_ofis: string;
  iade_ofis: string;
  alis_tarih: string;
  iade_tarih: string;
  promosyon_kodu: string;
}

/** The "Kontrol" answer: kept whole and forwarded unchanged; the app reads only `toplam_gun`. */
export interface ControlResponse {
  toplam_gun: number;
}

export interface CarPhoto {
  Id: number;
  resim: string;
  isim: string;
}

export interface ExtraItem {
  Id: number;
  isim: string;
  resim: string;
  fiyat: number;
  checked?: boolean;
}

export interface AdvantageTab {
  isim: string;
  yazi: string;
  active?: boolean;
}

export interface CarFeature {
  soru: string;
  icerik: string;
}

export interface PriceFields {
  toplamgunlukucret: number;
  extraucret: number;
  kdvsiztoplamucret: number;
  kdvucret: number;
  toplamfiyat: number;
}

export interface CarOffer extends Partial<PriceFields> {
  Id: number;
  isim: string;
  description: string;
  resim: string;
  fiyat: number;
  vites: string;
  yakit: string;
  gunSayisi: number;
  modulFoto: CarPhoto[];
  modulUrun: ExtraItem[];
  modulYazi: AdvantageTab[];
  ozellikIcerik?: CarFeature[];
}

/** A car record after the price computation. */
export type PricedCar = CarOffer & PriceFields;

/** Refusal envelope. */
export interface RefusalEnvelope {
  Message: string;
  /** Messages by field: the only keys the app does not know, it shows the first message whatever the field. */
  ModelState: Record<string, string[]>;
}

/** The "Gonder" answer: the back end's HTML text, or a refusal that came with a success status. */
export type GonderAnswer = string | RefusalEnvelope;

/** The form service's answer: a text (HTML) or a record with a `Message` text. */
export type FormAnswer = string | Partial<Pick<RefusalEnvelope, 'Message'>>;

/** The user's record as "Login" answers it, with the session the back end may hand out. */
export type LoginAnswer = UserRecord & { sessionToken?: unknown; sessionExpiresAt?: unknown };

/** A "Login" answer: the user's record, or a value that is not one (refused credentials). */
export type LoginReply = LoginAnswer | boolean | null;

/** A "Add" (registration) answer: true, or false, null or a text saying why not. */
export type RegisterAnswer = boolean | number | string | null;

/** One file of an upload's answer, by the name the back end gave it. */
export interface UploadedFile {
  name: string;
}

export interface ReservationEntry {
  reservationJson?: string;
  res?: DynamicData;
}

/** Stored with an accepted reservation under the user; also the params of the confirmation. */
export interface DynamicData {
  pickUp: RentalPoint;
  dropOff: RentalPoint;
  /** The "Gonder" body as sent; the confirmation reads the renter's e-mail from it. */
  reservationReq: { model: { eposta: unknown } };
  car: PricedCar;
  form: Record<string, unknown>;
  gonderRes: unknown;
}

export interface SiteSettings {
  site_adres?: string;
  site_telefon?: string;
  site_telefon2?: string;
  site_eposta?: string;
  /** "lat,lng" in decimal degrees. */
  site_harita?: string;
  diger_google_maps?: string;
}

export interface ModulYazi {
  isim: string;
  yazi: string;
}

export interface ModulFoto {
  Id?: number;
  resim: string;
  isim?: string;
}

export interface ModulHarita {
  Id: number;
}

export interface ModulGenel {
  modulYazis?: ModulYazi[];
  modulHaritas?: ModulHarita[];
  modulFotos?: ModulFoto[];
}

export interface ContentPage {
  modulGenels?: ModulGenel[];
  resim?: string;
}

export interface OfficeListAnswer {
  mahalleler?: Office[];
}

export interface FleetCategory {
  Id: number;
  title: string;
  adres: string;
}

export interface FleetCategoryList {
  icerikKategoris?: FleetCategory[];
}

export interface FleetAttribute {
  icerik?: string;
}

export interface FleetAttributeRecord {
  ozellikIceriks?: FleetAttribute[];
}

/** One car of a fleet category's content page; `Id` is its car group's id. */
export interface FleetCar {
  Id: number;
  isim: string;
  description?: string;
  icerik?: string;
  resim?: string;
  ozellikKayits?: FleetAttributeRecord[];
  modulGenels?: ModulGenel[];
}

export interface FleetCarList {
  icerikSayfalars?: FleetCar[];
}
