// The offices directory: choose a city, see its offices with hours, address, numbers to dial, an
// e-mail link and directions in the maps app.
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment } from 'react';
import {
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { shownText } from '../core/shownText';
import { t as common } from '../core/texts';
import { showAlert } from '../ui/alert';
import { Icon } from '../ui/Icon';
import { HEADER_HEIGHT } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { Spinner } from '../ui/Spinner';
import { colors, largeBold, vh } from '../ui/theme';
import { CityPicker } from './CityPicker';
import { openDirections } from './externalMaps';
import { InfoFrame } from './InfoFrame';
import { NearestCityButton } from './NearestCityButton';
import { phonePieces, workingHoursText, type OfficeEntry } from './officeDirectory';
import { useTexts } from './texts';
import { useOfficesDirectory } from './useOfficesDirectory';

type Props = StackScreenProps<RootStackParamList, 'Offices'>;

/**
 * The path has to stay a literal, because the bundler resolves the image when it builds the app.
 */
const officesMap = require('../../assets/offices_map.png');

/**
 * Starts a call or an e-mail without waiting. A rejection, for instance when no app handles the
 * scheme, is swallowed, so the press then shows nothing; directions, in contrast, raise an alert.
 */
const openUrl = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/**
 * One catch serves both a harita that can't be used and a maps app that fails to open, so the user
 * reads the same message either way.
 */
const _openMap = (entry: OfficeEntry) => {
  openDirections(entry.harita).catch(() => showAlert(common('errorTitle'), common('mapFailed')));
};

/** Each number as a link that dials it, followed by " , ". */
function _getOfficePhonesWithButton(text: string | undefined, testID: string) {
  // The position serves as key and as test id suffix, so a number listed twice still gives two
  // distinct links. A piece is shown and dialled exactly as phonePieces returns it, and an empty
  // result leaves just the label in front.
  return phonePieces(text).map((piece, i) => (
    <Fragment key={i}>
      <Text
        style={styles.link}
        onPress={() => openUrl(`tel:${piece}`)}
        accessibilityRole="link"
        testID={`${testID}.${i}`}
      >
        {piece}
      </Text>
      {' , '}
    </Fragment>
  ));
}

/**
 * Called as a plain function from the list, not rendered as a component, so it can't use hooks of
 * its own and receives t from the screen. Missing texts go through shownText or the directory
 * helpers before they are shown.
 */
function _renderOffices(entry: OfficeEntry, t: ReturnType<typeof useTexts>) {
  // Prefix of all test ids in the card, built from the office's Id: office 7 gives offices.card.7
  // and offices.card.7.tel.1 for its second number.
  const id = `offices.card.${entry.Id}`;
  // Computed once so that the address shown and the one in the mailto link can't differ.
  const email = shownText(entry.eposta);
  return (
    <View key={String(entry.Id)} style={styles.card} testID={id}>
      <Text style={styles.name}>{shownText(entry.isim)}</Text>
      <Text style={styles.label}>{t('openingHours')}</Text>
      <View style={styles.hoursBox}>
        <Text style={styles.hours} testID={`${id}.hours`}>
          {workingHoursText(entry.calisma)}
        </Text>
      </View>
      <Text style={[styles.label, styles.bold]}>{t('address')}</Text>
      <Text style={styles.text}>{shownText(entry.adres)}</Text>
      <Text style={styles.text} testID={`${id}.tel`}>
        {t('phone')}
        {_getOfficePhonesWithButton(entry.telefon, `${id}.tel`)}
      </Text>
      <Text style={styles.text} testID={`${id}.gsm`}>
        {t('mobile')}
        {_getOfficePhonesWithButton(entry.faks, `${id}.gsm`)}
      </Text>
      <Text style={styles.text}>
        {t('email')}
        <Text
          style={styles.link}
          onPress={() => openUrl(`mailto:${email}`)}
          accessibilityRole="link"
          testID={`${id}.email`}
        >
          {email}
        </Text>
      </Text>
      <Pressable
        style={styles.directions}
        onPress={() => _openMap(entry)}
        accessibilityRole="button"
        accessibilityLabel={t('directions')}
        testID={`${id}.directions`}
      >
        <Text style={styles.directionsText}>{t('directions')}</Text>
        <Icon name="arrows-alt" size={vh(2.4)} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Lays out what useOfficesDirectory holds; the screen keeps no directory state itself. The picker
 * and NearestCityButton are two ways into the same selection, one passing a picked city and the
 * other a name, and the cards, the not-found line and the spinner all follow from the hook's
 * values.
 */
export default function Offices({ navigation }: Props) {
  const t = useTexts();
  // Passes the content style through the hook because the list scrolls beneath the page header,
  // whose height is already part of its top padding.
  const contentRoom = useHeaderRoom(styles.content);
  const directory = useOfficesDirectory();
  const {
    isLoading,
    cityList,
    selectedCity,
    officesList,
    failed,
    showCityModal,
    toggleModal,
    _setSelectedCity,
    selectCityByName,
  } = directory;
  // Read on each render, so the map follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const mapWidth = width;
  // A 16:9 box across the window: a width of 360 gives 202.5, rounded to 203. The image then takes
  // 20 off the width and 30 off the height, 340 by 173, and "contain" fits the picture inside
  // without distortion.
  const mapHeight = Math.round((width * 9) / 16);

  // An empty list alone doesn't mean that a city has no offices. The line needs a chosen city,
  // whose id is 0 or more, a load that has ended, and one that didn't fail; dropping a condition
  // would show it before any choice, during loading, or next to the failure alert.
  const _renderNotFound = () =>
    selectedCity.id > -1 && officesList.length === 0 && !isLoading && !failed ? (
      <Text style={styles.notFound}>{t('noOffice')}</Text>
    ) : null;

  return (
    <InfoFrame navigation={navigation} title={t('officesTitle')} testID="offices">
      <ScrollView contentContainerStyle={contentRoom}>
        <Image
          source={officesMap}
          style={[styles.map, { width: mapWidth - 20, height: mapHeight - 30 }]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={t('officesMap')}
        />
        <Text style={styles.lead}>{t('chooseOffice')}</Text>
        <Pressable
          style={styles.cityBox}
          onPress={() => toggleModal(true)}
          accessibilityRole="button"
          accessibilityLabel={selectedCity.baslik}
          testID="offices.city"
        >
          <Text style={styles.cityText}>{selectedCity.baslik}</Text>
        </Pressable>
        <NearestCityButton onCity={selectCityByName} />
        {officesList.length > 0 ? officesList.map((entry) => _renderOffices(entry, t)) : null}
        {_renderNotFound()}
        <Spinner isLoading={isLoading} color={colors.white} />
      </ScrollView>
      <CityPicker
        cityList={cityList}
        doShow={showCityModal}
        toggleModal={toggleModal}
        selectCity={_setSelectedCity}
      />
    </InfoFrame>
  );
}

/**
 * Evaluated once when the module loads, so the vh sizes here stay fixed, unlike the map's size,
 * which is worked out during rendering.
 */
const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT + vh(1), paddingHorizontal: 10, paddingBottom: vh(4) },
  map: { alignSelf: 'center' },
  lead: { color: colors.white, textAlign: 'center', fontSize: vh(2), marginVertical: vh(1.5) },
  cityBox: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: vh(1.6),
    paddingHorizontal: 14,
    marginBottom: vh(2),
  },
  cityText: { color: colors.text, fontSize: vh(2.1) },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: 14, marginBottom: vh(1.5) },
  name: { fontWeight: 'bold', fontSize: vh(2.5), color: colors.text, marginBottom: vh(1) },
  label: { color: colors.text, fontSize: vh(1.9), marginTop: vh(0.6), marginBottom: vh(0.4) },
  bold: { fontWeight: 'bold' },
  hoursBox: { backgroundColor: colors.greyBlue, borderRadius: 4, padding: 8 },
  hours: { color: colors.white, fontSize: vh(1.8), lineHeight: vh(2.6) },
  text: { color: colors.text, fontSize: vh(1.9), marginTop: vh(0.4), lineHeight: vh(2.8) },
  link: { color: colors.red, textDecorationLine: 'underline', ...largeBold(vh(1.9)) },
  directions: {
    marginTop: vh(1.5),
    backgroundColor: colors.red,
    borderRadius: 4,
    paddingVertical: vh(1.3),
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  directionsText: { color: colors.white, ...largeBold(vh(2)) },
  notFound: {
    color: colors.white,
    textAlign: 'center',
    fontSize: vh(2.2),
    fontWeight: 'bold',
    marginTop: vh(1),
  },
});
