// The fields of the three request forms, in screen order, with the form service's keys.
import type { ChoiceOption, FieldSpec, FormSpec } from './formModel';
import { t, type FormsKey } from './texts';

// Labels, placeholders and option names are read from the texts at each use, so that a table drawn
// after a change of language shows the new one. They only name what is shown: the form service
// gets the `sentAs` keys, the values typed and the option ids.
function shownMember(target: object, member: string, key: FormsKey): void {
  // A getter looks the text up at each read. It is enumerable, so spreading a finished field or
  // option still copies the member, but as the plain string of that moment; pass these objects on
  // by reference to keep them following the language.
  Object.defineProperty(target, member, { get: () => t(key), enumerable: true, configurable: true });
}

/**
 * The conditional makes Omit work on each member of the union separately. Omit on the whole union
 * would keep just the shared keys and lose mask, options and the like.
 */
type Unlabelled<F> = F extends unknown ? Omit<F, 'label'> : never;

/**
 * Copies the spec first, so the getters go on a new object and the caller's stays untouched.
 */
function field(spec: Unlabelled<FieldSpec>, label: FormsKey, placeholder?: FormsKey): FieldSpec {
  // The cast is needed because label is missing until the next line defines it.
  const shown = { ...spec } as FieldSpec;
  shownMember(shown, 'label', label);
  // With no placeholder key, a literal one already in the spec stays, as with PHONE.
  if (placeholder) shownMember(shown, 'placeholder', placeholder);
  return shown;
}

function option(key: FormsKey, value: number): ChoiceOption {
  const shown = { value } as ChoiceOption;
  shownMember(shown, 'label', key);
  return shown;
}

/**
 * One object shared by the three pickers. Its 0 equals the start value of a selection and is what
 * isFilled rejects, so a required selection left here blocks sending.
 */
const NONE: ChoiceOption = option('choose', 0);

/**
 * Spread into the phone fields of both monthly forms. The const assertion keeps 'number-pad' a
 * literal type, which keyboardType requires.
 */
const PHONE = {
  mask: '(999) 999 9999',
  keyboardType: 'number-pad',
  placeholder: '(0) 000-000-00-00',
} as const;

/** Car counts 1 to 30; the count n has the option id n + 4. */
export const carCountPicker: ChoiceOption[] = [
  NONE,
  ...Array.from({ length: 30 }, (_, i) => ({ label: String(i + 1), value: i + 5 })),
];

/**
 * The array order is the order of display; the ids are what the service receives, so they must
 * stay with their names when entries move.
 */
export const carTimePicker: ChoiceOption[] = [
  NONE,
  option('monthly', 46),
  option('sixMonths', 47),
  option('twelveMonths', 48),
];

/**
 * Choosing segmentPremium stores 62 under carSegmentValue, and formBody sends it as secimkutusu64:
 * 62.
 */
export const carSegmentPicker: ChoiceOption[] = [
  NONE,
  option('segmentEconomy', 58),
  option('segmentMiddle', 59),
  option('segmentUpperMiddle', 60),
  option('segmentUpper', 61),
  option('segmentPremium', 62),
];

/**
 * Within a form both key and sentAs must be unique: values are stored by the first and the body is
 * filled by the second, so a duplicate would overwrite another field. A mask and its maxLength
 * describe the same length and change together. Only notMore may stay blank, and it is then sent
 * as ''.
 */
export const monthlyCarForm: FormSpec = {
  id: '219',
  fields: [
    field({ key: 'nameSurname', kind: 'text', required: true, sentAs: 'metinkutusu15' }, 'fullName'),
    field(
      {
        key: 'kimlikNo',
        kind: 'text',
        mask: '99999999999',
        maxLength: 11,
        keyboardType: 'number-pad',
        required: true,
        sentAs: 'metinkutusu16',
      },
      'idNumber',
      'idNumberHint',
    ),
    field(
      { key: 'birthDate', kind: 'date', required: true, sentAs: 'metinkutusu18' },
      'birthDate',
      'datePlaceholder',
    ),
    field(
      { key: 'email', kind: 'text', keyboardType: 'email-address', required: true, sentAs: 'metinkutusu21' },
      'email',
      'emailPlaceholder',
    ),
    field({ key: 'phone', kind: 'text', ...PHONE, required: true, sentAs: 'telefonkutusu23' }, 'phone'),
    field(
      { key: 'licenseDate', kind: 'date', required: true, sentAs: 'metinkutusu19' },
      'licenseDate',
      'datePlaceholder',
    ),
    field({ key: 'workingPlaceName', kind: 'text', required: true, sentAs: 'metinkutusu57' }, 'employer'),
    field({ key: 'workingTime', kind: 'text', required: true, sentAs: 'metinkutusu58' }, 'employedFor'),
    field(
      { key: 'notMore', kind: 'text', multiline: true, required: false, sentAs: 'metinkutusu60' },
      'additionsOptional',
    ),
  ],
};

/**
 * Some state keys recur in corpSystemForm with other service keys: firmTitle goes out as
 * metinkutusu42 here and as metinkutusu26 there. Copying a field between the tables therefore
 * needs a new sentAs.
 */
export const corpMonthlyCarForm: FormSpec = {
  id: '225',
  fields: [
    field({ key: 'firmTitle', kind: 'text', required: true, sentAs: 'metinkutusu42' }, 'firmTitle'),
    field({ key: 'firmTax', kind: 'text', required: true, sentAs: 'metinkutusu43' }, 'taxOffice'),
    field(
      {
        key: 'firmTaxNo',
        kind: 'text',
        mask: '9999999999',
        maxLength: 10,
        keyboardType: 'number-pad',
        required: true,
        sentAs: 'metinkutusu44',
      },
      'taxNumber',
      'taxNumberHint',
    ),
    field(
      {
        key: 'firmEmail',
        kind: 'text',
        keyboardType: 'email-address',
        required: true,
        sentAs: 'metinkutusu45',
      },
      'emailAddress',
      'emailPlaceholder',
    ),
    field({ key: 'firmPhone', kind: 'text', ...PHONE, required: true, sentAs: 'telefonkutusu46' }, 'phone'),
    field(
      {
        key: 'carCountValue',
        kind: 'choice',
        options: carCountPicker,
        required: true,
        sentAs: 'secimkutusu61',
      },
      'carCount',
    ),
    field(
      {
        key: 'carTimeValue',
        kind: 'choice',
        options: carTimePicker,
        required: true,
        sentAs: 'secimkutusu63',
      },
      'carTime',
    ),
    field(
      {
        key: 'carSegmentValue',
        kind: 'choice',
        options: carSegmentPicker,
        required: true,
        sentAs: 'secimkutusu64',
      },
      'carSegment',
    ),
    field(
      { key: 'firmMore', kind: 'text', multiline: true, required: false, sentAs: 'metinkutusu65' },
      'note',
    ),
  ],
};

/**
 * Has no dates or selections, so every value starts as ''. The fixed member is merged after the
 * fields in formBody and would win over a field with the same sentAs.
 */
export const corpSystemForm: FormSpec = {
  id: '222',
  fields: [
    field({ key: 'firmTitle', kind: 'text', required: true, sentAs: 'metinkutusu26' }, 'firmTitle'),
    field({ key: 'firmTax', kind: 'text', required: true, sentAs: 'metinkutusu29' }, 'taxOfficeAndNumber'),
    field({ key: 'firmTrade', kind: 'text', required: true, sentAs: 'metinkutusu32' }, 'tradeRegistry'),
    field({ key: 'firmGsm', kind: 'text', required: true, sentAs: 'telefonkutusu31' }, 'gsm'),
    field({ key: 'firmEmail', kind: 'text', required: true, sentAs: 'metinkutusu33' }, 'firmEmail'),
    field(
      { key: 'firmMore', kind: 'text', multiline: true, required: false, sentAs: 'uzunmetinkutusu37' },
      'additions',
    ),
  ],
  // The GSM field's country dialling code, whatever the field holds.
  fixed: { telefonkutusu31ukodu: '+90' },
};
