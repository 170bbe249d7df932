// The contact page: the company's address, phones and e-mail from the settings record, and a map
// picture of the address that opens the maps app.
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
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
import { getSettings } from '../core/backend';
import { GetContentHeight } from '../core/layout';
import { shownText } from '../core/shownText';
import type { SiteSettings } from '../core/types';
import { usePageLoad } from '../core/usePageLoad';
import { t as common } from '../core/texts';
import { showAlert } from '../ui/alert';
import { Icon, type IconName } from '../ui/Icon';
import { logo } from '../ui/logo';
import { HEADER_HEIGHT } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { Spinner } from '../ui/Spinner';
import { colors, vh } from '../ui/theme';
import { contactPhone, mapCenter } from './contact';
import { openMapSearch } from './externalMaps';
import { InfoFrame } from './InfoFrame';
import { useTexts } from './texts';
import { StaticMap } from '../ui/StaticMap';

type Props = StackScreenProps<RootStackParamList, 'ContactUs'>;

const keyPicture = require('../../assets/contact-key.png');

/**
 * One function for the life of the module, so usePageLoad gets the same loader on every draw.
 */
const _getContactInfos = () => getSettings();

/**
 * The logo and the key picture show from the start; only the details wait for the record. The page
 * has no message of its own for a failed load: the spinner stops and the details stay out.
 */
export default function ContactUs({ navigation }: Props) {
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  const { isLoading, data: contact } = usePageLoad<SiteSettings>(_getContactInfos);
  // Follows the window, so turning the phone resizes both the logo, at 70% of the width, and the
  // map picture.
  const { width } = useWindowDimensions();

  // Searches by the postal address, not by the position the map picture is drawn from. The catch
  // turns a maps app that cannot be opened into an alert; without it the rejection would go
  // unhandled.
  const _openMap = () => {
    openMapSearch(shownText(contact?.site_adres)).catch(() =>
      showAlert(common('errorTitle'), common('mapFailed')),
    );
  };

  // The record is tested for being an object before ContactDetails reads its members, so an answer
  // that is bare text draws no rows. The map's width is the window's less 20, rounded down because
  // it ends up in the picture's address: a width of 411.4 gives 391.
  return (
    <InfoFrame navigation={navigation} title={t('contactTitle')} testID="contact">
      <View style={[styles.box, { height: GetContentHeight() }]}>
        <ScrollView contentContainerStyle={contentRoom}>
          <Image
            source={logo}
            style={[styles.logo, { width: width * 0.7 }]}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="LirovaCar"
          />
          <Image
            source={keyPicture}
            style={styles.key}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Spinner isLoading={isLoading} />
          {contact && typeof contact === 'object' ? (
            <ContactDetails contact={contact} mapWidth={Math.floor(width - 20)} onMapPress={_openMap} />
          ) : null}
        </ScrollView>
      </View>
    </InfoFrame>
  );
}

/**
 * Mounted only once there is a record, so it deals with missing members but not with a missing
 * record. Each member decides on its own row, and one that is absent does not affect the others.
 */
function ContactDetails({
  contact,
  mapWidth,
  onMapPress,
}: {
  contact: SiteSettings;
  mapWidth: number;
  onMapPress: () => void;
}) {
  const t = useTexts();
  // An empty result leaves out the e-mail row. The e-mail is not among the rows below because its
  // text is a link with its own press handler.
  const email = shownText(contact.site_eposta);
  // Read from one 'latitude,longitude' text such as '41.0780,29.0107'. Without a centre the whole
  // map block is left out, and with it the button that opens the maps app.
  const center = mapCenter(contact.site_harita);
  // Shown in this order. The id serves as the key and as part of the test names, so 'phone'
  // becomes contact.phone and contact.phone.text; renaming one breaks the tests that look for it.
  const rows: { icon: IconName; id: string; value: string }[] = [
    { icon: 'map-marker', id: 'address', value: shownText(contact.site_adres) },
    { icon: 'phone', id: 'phone', value: contactPhone(shownText(contact.site_telefon)) },
    { icon: 'fax', id: 'fax', value: shownText(contact.site_telefon2) },
  ];
  // A mail app that cannot be opened is passed over in silence, unlike the map, whose failure is
  // told by an alert. The address stays readable in the row either way.
  return (
    <View testID="contact.details">
      {/* A member the record lacks leaves its row out. */}
      {rows.map(({ icon, id, value }) =>
        value ? (
          <Row key={id} icon={icon} testID={`contact.${id}`}>
            <Text style={styles.rowText} testID={`contact.${id}.text`}>
              {value}
            </Text>
          </Row>
        ) : null,
      )}
      {email ? (
        <Row icon="envelope" testID="contact.email">
          <Text
            style={[styles.rowText, styles.link]}
            testID="contact.email.text"
            onPress={() => Linking.openURL(`mailto:${email}`).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel={email}
          >
            {email}
          </Text>
        </Row>
      ) : null}
      {center ? (
        <View style={styles.mapBlock}>
          <Pressable
            onPress={onMapPress}
            accessibilityRole="button"
            accessibilityLabel={t('openMap')}
            testID="contact.map"
          >
            <StaticMap
              testID="contact.map.picture"
              latitude={center.latitude}
              longitude={center.longitude}
              zoom={13}
              size={{ width: mapWidth, height: 150 }}
              apiKey={shownText(contact.diger_google_maps)}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The red icon cell has a fixed size and the body takes the rest of the width, so a long address
 * wraps beside the icon instead of running under it.
 */
function Row({ icon, testID, children }: { icon: IconName; testID: string; children: ReactNode }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.cell}>
        <Icon name={icon} size={vh(2.6)} color={colors.white} />
      </View>
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/**
 * The content starts below HEADER_HEIGHT because InfoFrame lays the header over the page. The map
 * block is 230 high around a picture of 150, which leaves 40 above and 40 below it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  content: { paddingTop: HEADER_HEIGHT + vh(2), paddingBottom: vh(4), alignItems: 'stretch' },
  logo: { height: vh(10), alignSelf: 'center' },
  key: { height: vh(8), width: '60%', alignSelf: 'center', marginVertical: vh(1.5) },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginBottom: vh(1.2) },
  cell: {
    width: vh(5.5),
    height: vh(5.5),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, paddingLeft: vh(1.5) },
  rowText: { color: colors.text, fontSize: vh(2) },
  link: { color: '#0645ad', textDecorationLine: 'underline' },
  mapBlock: { height: 230, alignItems: 'center', justifyContent: 'center' },
});
