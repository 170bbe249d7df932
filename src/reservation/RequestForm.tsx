// "TALEP FORMU": the renter's fields, invoice and flight dialogs, note, agreement and security code.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { captchaImageUrl } from '../core/backend';
import { Guid } from '../core/identity';
import { UserService } from '../core/UserService';
import { CheckBox } from '../ui/CheckBox';
import { DateField } from '../ui/DateField';
import { dialogName } from '../ui/dialogName';
import { Layer } from '../ui/Layer';
import { Icon } from '../ui/Icon';
import { InputScrollView } from '../ui/InputScrollView';
import { MaskedInput } from '../ui/MaskedInput';
import { colors, largeBold, vh } from '../ui/theme';
import {
  changeCheck,
  changeEntry,
  changeText,
  changeValue,
  checkState,
  closeModal,
  initialState,
  refreshCaptcha,
  shownDate,
  type CheckId,
  type DialogField,
  type DialogGroup,
  type FlightField,
  type FormItem,
  type FormItemKey,
  type FormValue,
  type InvoiceField,
  type RequestFormState,
} from './requestModel';
import { t as searchText } from './searchTexts';
import { useTexts, type ReservationKey } from './texts';

/**
 * The form hands over its whole state as it stands when the button is pressed. Nothing here looks
 * for empty or conflicting fields, so the receiver of onSubmit has to do that before using it.
 */
export interface RequestFormProps {
  onSubmit: (form: RequestFormState) => void;
}

// The tick boxes, by id: label and the styles of the box and of its label.
const CHECK_BOXES: Record<
  CheckId,
  { label: ReservationKey; box: ('half' | 'full' | 'agree')[]; text: ('checkLabel' | 'noFrame')[] }
> = {
  invoice: { label: 'invoiceDetails', box: ['half'], text: ['checkLabel'] },
  flightInfo: { label: 'flightDetails', box: ['half'], text: ['checkLabel'] },
  isInvoiceSame: { label: 'invoiceSame', box: ['full'], text: ['checkLabel'] },
  isAggreed: { label: 'agreement', box: ['full', 'agree'], text: ['checkLabel', 'noFrame'] },
};

// The shown labels of the renter's fields (an item's own label is the Turkish one the record keeps).
const ITEM_LABELS: Record<FormItemKey, ReservationKey> = {
  eposta: 'email',
  eposta2: 'emailAgain',
  telefon: 'phone',
  adsoyad: 'fullName',
  kimlik: 'identityNumber',
  dogumtarih: 'birthDate',
  ehliyet: 'licenceDate',
};

/**
 * F is the union of one dialog's field names. It ties each row to that dialog, so a row naming a
 * flight field inside INVOICE_FIELDS does not compile.
 */
interface DialogFieldRow<F extends string> {
  label: ReservationKey;
  field: F;
  /**
   * Makes the input multiline and gives it the fixed height of the dialogTall style. When left out
   * it is undefined, which leaves a single-line input.
   */
  tall?: boolean;
}

/**
 * The rows appear in the dialog in this order, and each field name doubles as the React key and
 * the end of the testID, so a name may occur once per list.
 */
const INVOICE_FIELDS: DialogFieldRow<InvoiceField>[] = [
  { label: 'firmName', field: 'firmName' },
  { label: 'taxNumber', field: 'taxNo' },
  { label: 'address', field: 'address', tall: true },
];

const FLIGHT_FIELDS: DialogFieldRow<FlightField>[] = [
  { label: 'flightNumber', field: 'flightNumber' },
  { label: 'note', field: 'note', tall: true },
];

/**
 * The const assertion keeps the literal key names, which lets t() accept them. A plain string
 * array would be refused. The array order is the order on screen.
 */
const NOTICES = ['noticeAnswer', 'noticeGroup', 'noticeDeposit', 'noticeCredit', 'noticeKkb'] as const;

/**
 * All input lives in one state object. The handlers pass it through the functions of requestModel
 * and the render reads the result back, so rules that link fields belong in the model and not in
 * the JSX. The two dialogs sit in the same tree and show or hide by their group's showModal.
 */
export function RequestForm({ onSubmit }: RequestFormProps) {
  const t = useTexts();
  // The initializer function runs once, on mount. The logged-in user is therefore read at that
  // moment only: a login or logout while the form is open does not refill it. The first captcha
  // Guid is made here too, so a re-render does not change the picture.
  const [form, setForm] = useState<RequestFormState>(() =>
    initialState(UserService.LoggedIn ? UserService.LoggedUser : null, Guid()),
  );

  // The updater form of setForm works on the latest state, so two changes made before the next
  // render both survive. Spreading the rendered form instead would lose the first one.
  const _changeValue = (key: FormItemKey, value: FormValue) => setForm((f) => changeValue(f, key, value));

  // The tick goes through changeCheck instead of being written to a flag here, because the boxes
  // do not share one storage shape: checkState is likewise needed to read them back.
  const _onCheckChange = (value: boolean, id: CheckId) => setForm((f) => changeCheck(f, id, value));

  // G links the group to its own fields: with 'invoice' the field can be 'taxNo', while
  // 'flightNumber' is a type error. Each keystroke in a dialog arrives here and goes straight into
  // the form.
  const _changeText = <G extends DialogGroup>(text: string, group: G, field: DialogField<G>) =>
    setForm((f) => changeText(f, group, field, text));

  const _closeModal = (group: DialogGroup) => setForm((f) => closeModal(f, group));

  const _refreshCaptcha = () => {
    // Made outside the updater on purpose: React may call an updater more than once (StrictMode
    // does so in development), so it has to be pure, and a Guid made inside could differ between
    // the calls.
    const guid = Guid();
    setForm((f) => refreshCaptcha(f, guid));
  };

  const _submitForm = () => onSubmit(form);

  // Picks the control by the item's flags: a date field for isDate, otherwise a masked or plain
  // text input. All of them write through _changeValue under the item's key, and that key also
  // gives the testID, for example 'request.telefon'.
  const _renderFormItem = (item: FormItem) => {
    const testID = `request.${item.key}`;
    const label = t(ITEM_LABELS[item.key]);
    let input;
    if (item.isDate) {
      // The record keeps the date as the text the field reports, and the Date object is ignored;
      // shownDate turns the kept value into the one the field displays. The upper limit is taken
      // anew at each render and is the current moment, so later days are not on offer.
      input = (
        <DateField
          value={shownDate(item.value)}
          onChange={(_date, text) => _changeValue(item.key, text)}
          placeholder={searchText('pickDate')}
          maximumDate={new Date()}
          testID={testID}
          accessibilityLabel={label}
          style={styles.dateField}
          textStyle={styles.dateText}
        />
      );
    } else {
      // Props shared by both kinds of text input. A value that is not a string is shown as '',
      // which keeps the input controlled; undefined would let the native field hold its own text.
      const text = {
        value: typeof item.value === 'string' ? item.value : '',
        onChangeText: (value: string) => _changeValue(item.key, value),
        keyboardType: item.kbType,
        autoCapitalize: item.autoCapitalize,
        style: styles.input,
        accessibilityLabel: label,
        testID,
      };
      // With a mask, the held value is the formatted text and not the bare digits: typing 53212
      // into the phone field leaves '(532) 12' in the form.
      input = item.hasMask ? <MaskedInput mask={item.mask} {...text} /> : <TextInput {...text} />;
    }
    return (
      <View key={item.key} style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        {input}
      </View>
    );
  };

  // Joins the fixed part of a box, from CHECK_BOXES, with its live part, from checkState. The
  // style names are looked up in styles in list order and later ones win: isAggreed gets full and
  // then agree, so the width stays 100% and a top margin is added.
  const _renderCheck = (id: CheckId) => {
    const { label, box, text } = CHECK_BOXES[id];
    const { isChecked, disabled } = checkState(form, id);
    return (
      <CheckBox
        isChecked={isChecked}
        id={id}
        label={t(label)}
        onChange={(value) => _onCheckChange(value, id)}
        disabled={disabled}
        contStyle={box.map((name) => styles[name])}
        labelStyle={text.map((name) => styles[name])}
        testID={`request.${id}`}
      />
    );
  };

  const { invoice, flightInfo } = form;

  return (
    <View style={styles.form} testID="request">
      <Text style={styles.title} accessibilityRole="header">
        {t('requestForm')}
      </Text>
      {form.formItems.map(_renderFormItem)}

      <View style={styles.frame}>
        <View style={styles.checkRow}>
          {_renderCheck('invoice')}
          {_renderCheck('flightInfo')}
        </View>
        {_renderCheck('isInvoiceSame')}
        <Text style={styles.noteLabel}>{t('message')}</Text>
        <TextInput
          value={form.Mesaj}
          onChangeText={(text) => setForm((f) => changeEntry(f, 'Mesaj', text))}
          multiline
          style={[styles.input, styles.tall]}
          accessibilityLabel={t('message')}
          testID="request.Mesaj"
        />
      </View>

      {_renderCheck('isAggreed')}

      <Text style={styles.captchaTitle}>{t('securityCode')}</Text>
      <View style={styles.captchaRow}>
        <View style={styles.captchaBox}>
          {form.ShowCaptchaImage ? (
            <Image
              source={{ uri: captchaImageUrl(form.CaptchaImageGuid) }}
              style={styles.captchaImage}
              accessibilityRole="image"
              accessibilityLabel={t('securityCodeImage')}
              testID="request.captcha.image"
            />
          ) : null}
          <Pressable
            onPress={_refreshCaptcha}
            style={styles.refresh}
            accessibilityRole="button"
            accessibilityLabel={t('newSecurityCode')}
            testID="request.captcha.refresh"
          >
            <Icon name="refresh" size={24} color={colors.red} />
          </Pressable>
        </View>
      </View>
      <TextInput
        value={form.Captcha}
        onChangeText={(text) => setForm((f) => changeEntry(f, 'Captcha', text))}
        placeholder={t('securityCodePlaceholder')}
        autoCapitalize="none"
        style={styles.input}
        accessibilityLabel={t('securityCode')}
        testID="request.captcha"
      />

      <Pressable
        style={styles.submit}
        onPress={_submitForm}
        accessibilityRole="button"
        accessibilityLabel={t('sendRequest')}
        testID="request.submit"
      >
        <Text style={styles.submitText}>{t('sendRequest')}</Text>
      </Pressable>

      {NOTICES.map((notice) => (
        <Text key={notice} style={styles.notice}>
          {t(notice)}
        </Text>
      ))}

      <DialogFrame
        visible={invoice.showModal}
        title={t('invoiceDetails')}
        group="invoice"
        onClose={() => _closeModal('invoice')}
        fields={INVOICE_FIELDS}
        values={invoice}
        onChangeText={(text, field) => _changeText(text, 'invoice', field)}
      />
      <DialogFrame
        visible={flightInfo.showModal}
        title={t('flightDetails')}
        group="flight"
        onClose={() => _closeModal('flightInfo')}
        fields={FLIGHT_FIELDS}
        values={flightInfo}
        onChangeText={(text, field) => _changeText(text, 'flightInfo', field)}
      />
    </View>
  );
}

export default RequestForm;

// Both buttons close the dialog alike; they differ only in caption and colour.
const DIALOG_BUTTONS = [
  { text: 'apply', id: 'apply' },
  { text: 'closeDialog', id: 'close' },
] as const;

/**
 * F is inferred from fields and must agree with values and onChangeText, so one dialog cannot mix
 * the rows of one group with the values of the other.
 */
interface DialogFrameProps<F extends string> {
  visible: boolean;
  /** The dialog's name: the label of the box that opens it. */
  title: string;
  /** testID prefix of the dialog's parts. */
  group: 'invoice' | 'flight';
  fields: DialogFieldRow<F>[];
  /**
   * The whole group object may be passed, showModal included, since TypeScript asks only that the
   * listed fields are there as strings. The dialog reads nothing but the fields named in its rows.
   */
  values: Record<F, string>;
  onChangeText: (text: string, field: F) => void;
  /** "UYGULA", "KAPAT" and the hardware back button all close alike. */
  onClose: () => void;
}

/**
 * Holds no draft of its own: every keystroke goes to the parent's state through onChangeText, so
 * "apply" has nothing to commit and "close" nothing to discard. The group is only a testID prefix,
 * giving 'flight.modal', 'flight.note' and 'flight.apply'; the form's own key for that group is
 * 'flightInfo'.
 */
function DialogFrame<F extends string>({
  visible,
  title,
  group,
  fields,
  values,
  onChangeText,
  onClose,
}: DialogFrameProps<F>) {
  const t = useTexts();
  // The button ids serve as style keys as well, through styles[id]. An id added to DIALOG_BUTTONS
  // needs an entry of the same name in the style sheet.
  return (
    <Layer
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      testID={`${group}.modal`}
      {...dialogName(title)}
    >
      <InputScrollView contentContainerStyle={styles.dialog}>
        {fields.map(({ label, field, tall }) => (
          <View key={field} style={styles.field}>
            <Text style={styles.label}>{t(label)}</Text>
            <TextInput
              value={values[field]}
              onChangeText={(text) => onChangeText(text, field)}
              multiline={tall}
              style={[styles.input, tall && styles.dialogTall]}
              accessibilityLabel={t(label)}
              testID={`${group}.${field}`}
            />
          </View>
        ))}
        <View style={styles.dialogButtons}>
          {DIALOG_BUTTONS.map(({ text, id }) => (
            <Pressable
              key={id}
              style={[styles.dialogButton, styles[id]]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t(text)}
              testID={`${group}.${id}`}
            >
              <Text style={styles.dialogButtonText}>{t(text)}</Text>
            </Pressable>
          ))}
        </View>
      </InputScrollView>
    </Layer>
  );
}

/**
 * Several entries are reached by name from the tables above (half, full, agree, checkLabel,
 * noFrame, apply, close), so a text search for styles.half finds no use. The captcha box keeps its
 * 200 by 40 size even when no picture is drawn, and refresh is placed absolutely at left 210, 10
 * past the box, so it does not push the picture off centre.
 */
const styles = StyleSheet.create({
  form: { marginTop: vh(3) },
  title: { color: colors.red, ...largeBold(vh(2.4)), marginBottom: vh(1) },
  field: { marginBottom: vh(1.5) },
  label: { color: colors.greyBlue, fontWeight: 'bold', fontSize: vh(1.9), marginBottom: vh(0.5) },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 10,
    paddingVertical: vh(1),
    fontSize: vh(2),
    color: colors.text,
  },
  dateField: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 10,
    paddingVertical: vh(1.2),
    alignItems: 'flex-start',
  },
  dateText: { fontSize: vh(2), textAlign: 'left' },
  frame: { borderWidth: 1, borderColor: colors.lightGrey, padding: vh(1), marginTop: vh(1) },
  checkRow: { flexDirection: 'row', marginBottom: vh(1) },
  half: { width: '50%' },
  full: { width: '100%', marginBottom: vh(1) },
  checkLabel: { flex: 1, width: 'auto' },
  noFrame: { borderWidth: 0 },
  agree: { marginTop: vh(2) },
  noteLabel: { textAlign: 'center', color: colors.greyBlue, fontWeight: 'bold', marginVertical: vh(1) },
  tall: { height: vh(15), textAlignVertical: 'top' },
  captchaTitle: {
    textAlign: 'center',
    color: colors.greyBlue,
    fontWeight: 'bold',
    fontSize: vh(2.2),
    marginTop: vh(2),
    marginBottom: vh(1),
  },
  captchaRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: vh(1) },
  // The picture alone is centred; the refresh icon sits just right of it.
  captchaBox: { width: 200, height: 40 },
  captchaImage: { width: 200, height: 40 },
  refresh: { position: 'absolute', left: 210, top: 0, bottom: 0, justifyContent: 'center', padding: 4 },
  submit: { backgroundColor: colors.red, paddingVertical: vh(1.8), alignItems: 'center', marginTop: vh(2) },
  submitText: { color: colors.white, ...largeBold(vh(2.2)) },
  notice: { color: colors.greyBlue, fontSize: vh(1.5), marginTop: vh(1) },
  dialog: { padding: vh(2), paddingTop: vh(6) },
  dialogTall: { height: 130, textAlignVertical: 'top' },
  dialogButtons: { flexDirection: 'row', marginTop: vh(1) },
  dialogButton: { flex: 1, paddingVertical: vh(1.6), alignItems: 'center' },
  apply: { backgroundColor: colors.red, marginRight: 5 },
  close: { backgroundColor: colors.grey, marginLeft: 5 },
  dialogButtonText: { color: colors.white, ...largeBold(vh(2)) },
});
