// The English of every folder's texts: one module, fetched only once English is in use.
import account from '../account/texts.en';
import accident from '../accident/texts.en';
import core from '../core/texts.en';
import fleet from '../fleet/texts.en';
import forms from '../forms/texts.en';
import type { EnglishCatalogue } from '../i18n/texts';
import info from '../info/texts.en';
import navigation from '../navigation/texts.en';
import reservationSearch from '../reservation/searchTexts.en';
import reservation from '../reservation/texts.en';
import ui from '../ui/texts.en';
import app from './texts.en';

const catalogue: EnglishCatalogue = {
  account,
  accident,
  app,
  core,
  fleet,
  forms,
  info,
  navigation,
  reservation,
  reservationSearch,
  ui,
};
export default catalogue;
