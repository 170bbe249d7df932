// One typed function per back-end call. Screens reach the back end only through this module.
// Fixed resource names go into the address as written; values that come from a user or an
// earlier answer are URL-encoded first.
import { ApiResponse, countsAsTrue, httpGet, httpPost, httpPostForm } from './api';
import {
  AccountApiUrl,
  GetApiUrl,
  PostApiUrl,
  PostFormApiUrl,
  SiteUrl,
  UploadApiUrl,
  UploadedFilesUrl,
} from './endpoints';
import { sessionHeaders } from './session';
import type {
  CarOffer,
  ContentPage,
  ControlResponse,
  DynamicData,
  FleetCarList,
  FleetCategoryList,
  FormAnswer,
  GonderAnswer,
  LoginReply,
  OfficeListAnswer,
  RegisterAnswer,
  RequestParam,
  ReservationEntry,
  SiteSettings,
  UploadedFile,
  UserRecord,
} from './types';

// What callers read from an answer: its record, and whether the back end meant yes.
export { countsAsTrue, type ApiResponse } from './api';
// The build settings that screens read; the API and site bases stay behind the calls below.
export {
  APP_LINK_PREFIXES,
  CORP_EMAIL,
  MAP_TILES_URL,
  REQUEST_TIMEOUT_MS,
  STATIC_MAPS_URL,
} from './settings';

export type ContentPageName =
  'hakkimizda-1' | 'sikca-sorulan-sorular' | 'bireysel-fiyatlar' | 'kurumsal-fiyatlar' | 'ofislerimiz';

/** Form-service ids: individual monthly, corporate monthly, corporate membership. */
export type FormId = '219' | '225' | '222';

export interface LoginBody {
  email: string;
  sifre: string;
}

export interface RegisterBody {
  adSoyad: string;
  kimlik: string;
  email: string;
  sifre: string;
  dogumTarihi: string;
  ehliyetVerilisTarihi: string;
  telefonNo: string;
}

export interface DeleteBody {
  sifre: string;
}

export interface UpdateBody {
  id: UserRecord['id'];
  adSoyad: string;
  kimlik: string;
  email: string;
  dogumTarihi: string;
  ehliyetVerilisTarihi: string;
  telefonNo: string;
}

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  /** Browser builds pass the picked file itself. */
  blob?: Blob;
}

// Content reads
export const getOffices = () => httpGet<OfficeListAnswer>(`${GetApiUrl}Sehirler`);
export const getPage = (name: ContentPageName) => httpGet<ContentPage>(`${GetApiUrl}Sayfa/${name}`);
export const getSettings = () => httpGet<SiteSettings>(`${GetApiUrl}Ayar`);
export const getFleetCategories = () => httpGet<FleetCategoryList>(`${GetApiUrl}Kategori/arac-filomuz`);
export const getFleetContent = (adres: string) =>
  httpGet<FleetCarList>(`${GetApiUrl}Icerik/${encodeURIComponent(adres)}`);
export const getHowToCorp = () => httpGet<{ text?: string }>(`${GetApiUrl}/api/Record/GetHowToCrop`);

// Reservation
export const postKontrol = (body: RequestParam) => httpPost<ControlResponse>(`${PostApiUrl}Kontrol`, body);
export const postAraclar = (body: ControlResponse) => httpPost<CarOffer[]>(`${PostApiUrl}Araclar`, body);
export const postGonder = (body: object) => httpPost<GonderAnswer>(`${PostApiUrl}Gonder`, body);

// Accident report and forms
/** Whether the back end accepted the report: its answer's data counts as true. Rejects on a failed call. */
export const postTutanak = async (body: Record<string, unknown>): Promise<boolean> =>
  countsAsTrue((await httpPost<boolean>(`${PostApiUrl}Tutanak`, body)).data);
export const postForm = (formId: FormId, body: { ozellik: unknown }) =>
  httpPost<FormAnswer>(`${PostFormApiUrl}${formId}`, body);

// Accounts. The calls that act on one account carry the session token, when there is one.
export const login = (body: LoginBody) => httpPost<LoginReply>(`${AccountApiUrl}Login`, body);
export const register = (body: RegisterBody) => httpPost<RegisterAnswer>(`${AccountApiUrl}Add`, body);
export const update = (body: UpdateBody) =>
  httpPost<boolean>(`${AccountApiUrl}Update`, body, sessionHeaders());
/** Deletes the session's account once its password is given again: the answer is true, or false for a wrong password. */
export const deleteAccount = (body: DeleteBody) =>
  httpPost<boolean>(`${AccountApiUrl}Delete`, body, sessionHeaders());
/** Ends the session of `token` on the back end (the answer is true); the app logs out whatever it is. */
export const logoutSession = (token: string) =>
  httpPost<boolean>(`${AccountApiUrl}Logout`, {}, { Authorization: `Bearer ${token}` });
export const getUserReservations = (userId: UserRecord['id']) =>
  httpGet<ReservationEntry[] | null>(
    `${AccountApiUrl}GetUserReservations?userId=${encodeURIComponent(String(userId))}`,
    sessionHeaders(),
  );
export const addUserReservation = (userId: UserRecord['id'], data: DynamicData) =>
  httpPost<{ id: number }>(
    `${AccountApiUrl}AddUserReservation`,
    { UserId: userId, DynamicData: data },
    sessionHeaders(),
  );

// Upload: one part named "file". The answer should list the stored files' names; it is not checked here.
export function uploadFile(file: UploadFile): Promise<ApiResponse<UploadedFile[]>> {
  const form = new FormData();
  if (file.blob) {
    form.append('file', file.blob, file.name);
  } else {
    // React Native's FormData takes a { uri, name, type } record for a local file.
    form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  }
  return httpPostForm<UploadedFile[]>(UploadApiUrl, form);
}

/** The address of a file uploaded earlier, by the name the back end gave it. */
export const uploadedFileUrl = (name: string) => `${UploadedFilesUrl}${encodeURIComponent(name)}`;

// Site addresses
/** A picture path named by the back end, appended to the site base directly. */
export const siteUrl = (path: string) => `${SiteUrl}${path}`;
export const captchaImageUrl = (guid: string) =>
  `${SiteUrl}/Calistir/GetCaptchaImage?v=${encodeURIComponent(guid)}`;
