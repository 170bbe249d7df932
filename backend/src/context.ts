import type { CaptchaStore } from './captcha';
import type { Db } from './store';

/** What the service modules share. */
export interface ServiceContext {
  db: Db;
  now: () => Date;
  uploadsDir: string;
  captcha: CaptchaStore;
  googleMapsKey: string;
  /** Signs the availability answers, so that later calls can recognise them. */
  searchSecret: Buffer;
}
