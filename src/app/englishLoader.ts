// The English catalogue is its own script, fetched the first time English is shown.
import { setEnglishLoader } from '../i18n/texts';

setEnglishLoader(() => import('./englishTexts').then((m) => m.default));
