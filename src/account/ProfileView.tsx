// The logged-in user's page: greeting, reservations made in the app, personal data, logout and
// account deletion.
import { useMemo, useState } from 'react';
import {
  type AlertButton,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { AppNavigation } from '../navigation/routes';
import { CORP_EMAIL, countsAsTrue, siteUrl, type UpdateBody } from '../core/backend';
import { ClearHtml } from '../core/html';
import { isSessionRefusal } from '../core/session';
import { shownText } from '../core/shownText';
import { t as common } from '../core/texts';
import type { CarFeature, RentalPoint } from '../core/types';
import { UserService } from '../core/UserService';
import { useMounted } from '../core/useMounted';
import { usePageLoad } from '../core/usePageLoad';
import { useSingleFlight } from '../core/useSingleFlight';
import { useUser } from '../core/useUser';
import { showAlert } from '../ui/alert';
import { Icon } from '../ui/Icon';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { Spinner } from '../ui/Spinner';
import { colors, largeBold, vh } from '../ui/theme';
import { checkUpdate, profileFields } from './accountForms';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { FormButton } from './FormButton';
import { FormField } from './FormField';
import { GroupCode } from './groupCode';
import { readReservations, shownDay, type ShownReservation } from './reservations';
import { accountFailure, sendRequest, showAccountFailure } from './sendRequest';
import { t as account, useTexts } from './texts';

/**
 * The view is rendered inside the Account screen and gets that screen's navigation; it uses it
 * only for the way to Home.
 */
export interface ProfileViewProps {
  navigation: AppNavigation;
}

/**
 * Defined once outside the component, so usePageLoad gets the same function at each render; an
 * inline arrow would be a new one every time. The wrapper also keeps UserService as the receiver
 * of the call.
 */
const _getReservations = () => UserService.GetReservations();

// A refused session has logged the user out, and the app says so; every other failure is reported.
const reportFailure = (error: unknown) => {
  if (!isSessionRefusal(error)) showAccountFailure(error);
};

// Without a session the app cannot prove the account to the back end: the company deletes it on
// request by e-mail, whose subject is for the company and stays in Turkish.
const _mailDeletionRequest = () => {
  // Encoding turns the blanks into %20, giving Hesap%20Silme%20Talebi; a raw "&" or "?" in a
  // subject would otherwise be read as part of the link.
  const subject = encodeURIComponent('Hesap Silme Talebi');
  // Opening a link can fail, for instance where no mail app takes it. The rejection is caught here
  // and told, since no caller waits for the result.
  Linking.openURL(`mailto:${CORP_EMAIL}?subject=${subject}`).catch(() =>
    showAlert(common('errorTitle'), common('mailAppFailed')),
  );
};

/**
 * Three independent jobs share this view: the reservation load, the update of the personal data
 * and the deletion. Each has its own loading flag, and the two that send something have their own
 * single-flight guard. Editable fields live in local state and reach the record only after an
 * accepted update, while the greeting and the e-mail are read from the record itself.
 */
export function ProfileView({ navigation }: ProfileViewProps) {
  const t = useTexts();
  // This is the live record, which changes with an accepted update. A name being typed therefore
  // does not appear in the greeting until it has been accepted.
  const { LoggedUser } = useUser();
  // The fields start from the record as it is when the view is created.
  const [start] = useState(() => profileFields(UserService.LoggedUser));
  // Passed to sendRequest, because an answer can arrive when the user has already left or been
  // logged out.
  const mounted = useMounted();
  const [adSoyad, setAdSoyad] = useState(start.adSoyad);
  const [kimlikNo, setKimlikNo] = useState(start.kimlikNo);
  // The two dates may be null when the record gives none; the field then starts empty and the
  // check decides what that means for an update.
  const [dogumTarihi, setDogumTarihi] = useState<Date | null>(start.dogumTarihi);
  const [ehliyetVerilisTarihi, setEhliyetVerilisTarihi] = useState<Date | null>(start.ehliyetVerilisTarihi);
  const [telefonNo, setTelefonNo] = useState(start.telefonNo);
  const [updateIsLoading, setUpdateIsLoading] = useState(false);
  // Open state and password are kept apart from each other because they end at different times: a
  // failed deletion closes the dialog but keeps the password, while cancelling drops both.
  const [deleteIsOpen, setDeleteIsOpen] = useState(false);
  const [deletePassword, setDeletePassword] = useState('');
  const [deleteIsLoading, setDeleteIsLoading] = useState(false);

  const reservationLoad = usePageLoad(_getReservations);
  const reservationIsLoading = reservationLoad.isLoading;
  // A failed load is shown as no reservations.
  const reservations = useMemo(() => readReservations(reservationLoad.data), [reservationLoad.data]);
  // True while loading as well, so the "no reservations" text does not flash up before the answer.
  // Loading with an empty list shows just the spinner, a finished load with an empty list shows
  // the text and the rent button, and a finished load with two reservations shows two cards.
  const _reservationFound = reservationIsLoading || reservations.length > 0;

  // One update request at a time, even for presses that come before the overlay is drawn.
  const [_sendUpdate] = useSingleFlight(async (body: UpdateBody) => {
    // The record is updated inside the request function and the alert comes after it. The first
    // part must happen whenever the back end has accepted, the second only when sendRequest hands
    // the answer back.
    const answer = await sendRequest(
      async () => {
        const res = await UserService.MakeUpdate(body);
        // The accounts service has taken the change: keep the record in step even if the view has closed.
        if (countsAsTrue(res.data) && UserService.LoggedUser?.id === body.id) {
          UserService.UpdateSuccess({ ...body });
        }
        return res;
      },
      mounted,
      setUpdateIsLoading,
      reportFailure,
    );
    // No answer covers a failed request too, which reportFailure has dealt with by then.
    if (!answer) return;
    // countsAsTrue is used here and for the record above, so the message of success and the stored
    // change follow the same rule.
    if (countsAsTrue(answer.data)) showAlert(common('success'), account('updated'));
    else {
      // Called without an error, as the request itself went through and only its answer was not a
      // yes; this gives the general title and message.
      const { title, message } = accountFailure();
      showAlert(title, message);
    }
  });

  const _makeUpdate = () => {
    // Read from the service at the moment of the press, not from the render, so the check works
    // with the record as it is now. Without a user there is nothing to update.
    const user = UserService.LoggedUser;
    if (!user) return;
    // The current record goes along with the five edited values, since the body also needs what
    // the user cannot edit here, such as the id.
    const checked = checkUpdate(user, { adSoyad, kimlikNo, telefonNo, dogumTarihi, ehliyetVerilisTarihi });
    if (checked.problem !== undefined) {
      showAlert(common('errorTitle'), checked.problem);
      // Nothing is sent after a problem, and the fields keep what was typed.
      return;
    }
    void _sendUpdate(checked.body);
  };

  // The view does not navigate: once the login is gone, the Account screen shows the login form in
  // its place.
  const _logout = () => UserService.LogOutEverywhere();

  const _askDelete = () => {
    // Asked before the dialog opens, so that nobody types a password for a request that could not
    // be made.
    if (!UserService.HasSession) {
      // The first button only closes the alert; the second goes on to the mail app. The address in
      // the text and the one in the mail link come from the same constant.
      showAlert(common('info'), account('deleteByMail', { email: CORP_EMAIL }), [
        { text: common('giveUp'), style: 'cancel' },
        { text: account('sendMail'), onPress: _mailDeletionRequest },
      ]);
      return;
    }
    setDeleteIsOpen(true);
  };

  // A deletion that did not happen is told with the dialog closed (in the browser the alerts are
  // drawn beneath any layer); the alert's button opens it again, with the password as typed.
  const tellNotDeleted = (tell: (buttons: AlertButton[]) => void) => {
    // The caller passes in how to tell, and gets the button that leads back. That way the failure
    // of a request, a wrong password and an unclear answer share one way of closing and reopening
    // while each keeps its own text.
    setDeleteIsOpen(false);
    tell([{ text: common('ok'), onPress: () => setDeleteIsOpen(true) }]);
  };

  // The deliberate way out, in contrast to tellNotDeleted: the password is cleared too, so the
  // next opening starts with an empty field.
  const _cancelDelete = () => {
    setDeleteIsOpen(false);
    setDeletePassword('');
  };

  // One deletion request at a time.
  const [_deleteAccount] = useSingleFlight(async (sifre: string) => {
    // Kept outside the answer because a successful deletion logs the user out and so removes this
    // view. The request function sets it before returning, and the success can be told even if
    // sendRequest then gives no answer for an unmounted view.
    let deleted = false;
    const answer = await sendRequest(
      async () => {
        const res = await UserService.DeleteAccount(sifre);
        // Stricter than the update: only the boolean true counts. A text "true" or the number 1
        // would pass as a yes for countsAsTrue, but here it ends in the last branch as an unclear
        // answer.
        deleted = res.data === true;
        return res;
      },
      mounted,
      setDeleteIsLoading,
      (error) => {
        // After a refused session the profile is gone and the user has been told, so neither a
        // second alert nor a button that reopens the dialog would make sense.
        if (!isSessionRefusal(error)) tellNotDeleted((buttons) => showAccountFailure(error, buttons));
      },
    );
    // UserService has logged the user out, which closes this view: said all the same.
    if (deleted) {
      // Comes before the look at the answer, since a missing answer would otherwise end the
      // function in silence.
      showAlert(common('success'), account('deleted'));
      return;
    }
    if (!answer) return;
    // Compared with false itself, as a null or an empty text is falsy too but says nothing about
    // the password.
    if (answer.data === false) {
      tellNotDeleted((buttons) => showAlert(common('errorTitle'), account('wrongPassword'), buttons));
    } else {
      // neither yes nor no: the account is as it was, as far as the app knows
      tellNotDeleted((buttons) => {
        const { title, message } = accountFailure();
        showAlert(title, message, buttons);
      });
    }
  });

  const _goHomeYankee = () => navigateTo(navigation, 'Home');

  // The field reports its text and its Date; the setter gets only the Date. The key is used for
  // the test ID alone, the value and setter being passed separately, so all three have to name the
  // same field.
  const dateField = (label: string, key: string, value: Date | null, set: (date: Date) => void) => (
    <FormField
      text={label}
      datePicker
      value={value}
      onChange={(_text, date) => set(date)}
      testID={`profile.${key}`}
    />
  );

  // The overlay and the dialog come last so that they lie above the page. The overlay here belongs
  // to the update; during a deletion the dialog draws its own. The e-mail is shown but disabled,
  // and has no handler. Cards are keyed by their position, which suits a list that is only shown
  // and not rearranged here.
  return (
    <View>
      <View style={styles.greetingBand}>
        <Text style={styles.greeting}>{t('greeting', { name: LoggedUser?.adSoyad ?? '' })}</Text>
      </View>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t('myReservations')}
      </Text>
      <View testID="profile.reservations">
        <Spinner isLoading={reservationIsLoading} color={colors.red} />
        {!_reservationFound ? (
          <View style={styles.notFound}>
            <Text style={styles.notFoundText}>{t('noReservations')}</Text>
            <FormButton
              label={t('rentNow')}
              onPress={_goHomeYankee}
              testID="profile.rentNow"
              style={styles.rentNow}
            />
          </View>
        ) : reservations.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
            {reservations.map((r, index) => (
              <ReservationCard key={index} reservation={r} testID={`profile.card.${index}`} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t('myDetails')}
      </Text>
      <View style={styles.fields}>
        <FormField
          text={t('emailLabel')}
          value={LoggedUser?.email ?? ''}
          keyboardType="email-address"
          disabled
          testID="profile.email"
        />
        <FormField text={t('fullName')} value={adSoyad} onChange={setAdSoyad} testID="profile.adSoyad" />
        <FormField
          text={t('idNumber')}
          value={kimlikNo}
          onChange={setKimlikNo}
          keyboardType="number-pad"
          hasMask
          mask="99999999999"
          testID="profile.kimlikNo"
        />
        <FormField
          text={t('phone')}
          value={telefonNo}
          onChange={setTelefonNo}
          keyboardType="number-pad"
          testID="profile.telefonNo"
        />
        {dateField(t('birthDate'), 'dogumTarihi', dogumTarihi, setDogumTarihi)}
        {dateField(t('licenseDate'), 'ehliyetVerilisTarihi', ehliyetVerilisTarihi, setEhliyetVerilisTarihi)}
        <FormButton label={t('update')} onPress={_makeUpdate} testID="profile.update" />
        <Pressable
          style={styles.logout}
          onPress={_logout}
          accessibilityRole="button"
          accessibilityLabel={t('logOut')}
          testID="profile.logout"
        >
          <Text style={styles.buttonText}>{t('logOut')}</Text>
          <Icon name="sign-out" size={vh(2.4)} color={colors.white} style={styles.logoutIcon} />
        </Pressable>
        <Pressable
          style={styles.delete}
          onPress={_askDelete}
          accessibilityRole="button"
          accessibilityLabel={t('deleteAccount')}
          testID="profile.delete"
        >
          <Text style={styles.deleteText}>{t('deleteAccount')}</Text>
        </Pressable>
      </View>
      {updateIsLoading && <LoadingOverlay isLoading color={colors.white} />}
      {deleteIsOpen && (
        <DeleteAccountDialog
          password={deletePassword}
          onChangePassword={setDeletePassword}
          sending={deleteIsLoading}
          onCancel={_cancelDelete}
          onConfirm={(sifre) => void _deleteAccount(sifre)}
        />
      )}
    </View>
  );
}

export default ProfileView;

/**
 * Describes the members that are read from a car, all of them optional. The type comes from a
 * cast, which checks nothing at run time, so each use below has to cope with a missing or
 * different value.
 */
interface CarShown {
  description?: string;
  resim?: string;
  isim?: string;
  ozellikIcerik?: CarFeature[];
}

/**
 * Draws one reservation from data that may be incomplete. Missing parts lead to an empty place or
 * a shorter list rather than to an error, so that one odd reservation does not take the whole
 * profile down.
 */
function ReservationCard({ reservation, testID }: { reservation: ShownReservation; testID: string }) {
  const t = useTexts();
  // The card is as wide as the window less the 20 of padding on either side. In a window of 390 it
  // is 350 wide and ends at 370; after the gap of 10 the next card starts at 380, so its edge
  // shows that the row can be scrolled. The hook makes the width follow a rotation.
  const { width } = useWindowDimensions();
  // A reservation without a car gets an empty object, so the reads below give undefined instead of
  // throwing.
  const car = (reservation.res.car ?? {}) as CarShown;
  // A value that is not an array has no map to call, so it is treated as no features.
  const features = Array.isArray(car.ozellikIcerik) ? car.ozellikIcerik : [];
  // Made displayable first and then passed through ClearHtml, since the description may carry
  // markup. The result is both the heading and the spoken label of the picture.
  const title = ClearHtml(shownText(car.description));
  return (
    <View style={[styles.card, { width: width - 40 }]} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.rule} />
      <View style={styles.carRow}>
        <View style={styles.carPicture}>
          {typeof car.resim === 'string' && car.resim !== '' ? (
            <Image
              source={{ uri: siteUrl(car.resim) }}
              style={styles.carImage}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel={title}
              testID={`${testID}.picture`}
            />
          ) : null}
        </View>
        <View style={styles.carFacts}>
          <Text style={styles.caption}>{t('group')}</Text>
          <Text style={styles.fact}>{GroupCode(car.isim)}</Text>
          {features.map((f, i) => (
            <View key={i}>
              <Text style={styles.caption}>{shownText(f?.soru)}</Text>
              <Text style={styles.fact}>{shownText(f?.icerik)}</Text>
            </View>
          ))}
        </View>
      </View>
      <PointBox title={t('pickUpDetails')} point={reservation.res.pickUp} />
      <PointBox title={t('returnDetails')} point={reservation.res.dropOff} />
    </View>
  );
}

/**
 * Used for pick-up and return alike. The point, its location and its time may each be missing, so
 * every step down is optional and the result goes through shownText or shownDay before it is
 * joined.
 */
function PointBox({ title, point }: { title: string; point?: RentalPoint | null }) {
  const place = shownText(point?.location?.isim);
  // Day and time make the second line of the box, with the place above it; the line break sits
  // inside one Text, so both lines wrap and are read out together.
  const when = `${shownDay(point?.date)} - ${shownText(point?.time)}`;
  return (
    <View>
      <Text style={styles.boxTitle}>{title}</Text>
      <View style={styles.box}>
        <Text style={styles.boxText}>{`${place}\n${when}`}</Text>
      </View>
    </View>
  );
}

/**
 * In the car row the picture takes three parts of the width and the facts one, so a row of 320
 * splits into 240 and 80. The 20 at the sides of the cards is half of the 40 that ReservationCard
 * takes off the window's width; changing one without the other shifts the cards out of line.
 */
const styles = StyleSheet.create({
  greetingBand: { backgroundColor: colors.lightGrey, paddingVertical: vh(2.5), alignItems: 'center' },
  greeting: { fontSize: vh(2.4), color: colors.text, textAlign: 'center' },
  sectionTitle: {
    ...largeBold(vh(2.2)),
    color: colors.red,
    marginTop: vh(2.5),
    marginBottom: vh(1.5),
    paddingHorizontal: 20,
  },
  notFound: { paddingHorizontal: 20, alignItems: 'center' },
  notFoundText: { fontSize: vh(2), color: colors.text, textAlign: 'center', marginBottom: vh(1) },
  rentNow: { paddingHorizontal: vh(3) },
  cards: { paddingHorizontal: 20, gap: 10 },
  card: {
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 4,
    padding: vh(1.5),
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: vh(2.2), fontWeight: 'bold', color: colors.text },
  rule: { height: 2, backgroundColor: colors.red, marginVertical: vh(1) },
  carRow: { flexDirection: 'row', marginBottom: vh(1) },
  carPicture: { flex: 3 },
  carImage: { width: '100%', height: vh(16) },
  carFacts: { flex: 1, paddingLeft: vh(1) },
  caption: { fontSize: vh(1.5), color: colors.grey },
  fact: { fontSize: vh(1.8), fontWeight: 'bold', color: colors.text, marginBottom: vh(0.6) },
  boxTitle: {
    fontSize: vh(1.8),
    fontWeight: 'bold',
    color: colors.text,
    marginTop: vh(1),
    marginBottom: vh(0.5),
  },
  box: { backgroundColor: colors.red, borderRadius: 4, padding: vh(1.2) },
  boxText: { color: colors.white, ...largeBold(vh(1.8)) },
  fields: { paddingHorizontal: 20, paddingBottom: vh(3) },
  buttonText: { color: colors.white, ...largeBold(vh(2)) },
  logout: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.grey,
    borderRadius: vh(3),
    paddingVertical: vh(1.4),
    paddingHorizontal: vh(3),
    marginTop: vh(3),
  },
  logoutIcon: { marginLeft: vh(1) },
  // A secondary action, set apart from the others: an outline in the dark red.
  delete: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.darkRed,
    borderRadius: vh(3),
    paddingVertical: vh(1.2),
    paddingHorizontal: vh(3),
    marginTop: vh(4),
  },
  deleteText: { color: colors.darkRed, fontWeight: '700', fontSize: vh(1.9) },
});
