// One car of the fleet: picture, name, description, four rental conditions, "HEMEN KİRALAMA" and
// the part that unfolds with the longer text, the group's data and the further pictures.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { siteUrl } from '../core/backend';
import { ClearHtml } from '../core/html';
import { shownText } from '../core/shownText';
import { Icon } from '../ui/Icon';
import { colors, largeBold, vh } from '../ui/theme';
import { fuelOf, gearOf, type FleetRoute, type ListedFleetCar } from './fleetData';
import { useTexts } from './texts';

/**
 * With the card's padding of 10 on each side, 320 leaves 300 for the content, so a full-width
 * picture gets a box of 300 by 150.
 */
const CARD_WIDTH = 320;

/**
 * Each path is written out as a literal because the bundler resolves require calls at build time
 * and cannot follow a computed name.
 */
const icons = {
  fuel: require('../../assets/fleet-fuel.png'),
  gear: require('../../assets/fleet-gear.png'),
  age: require('../../assets/fleet-age.png'),
  licence: require('../../assets/fleet-licence.png'),
};

/**
 * The callbacks take the route, key, position or car as arguments, so one function serves all
 * cards and the parent need not build a closure per card, which would defeat the memo below.
 */
export interface FleetCardProps {
  car: ListedFleetCar;
  position: number;
  route: FleetRoute;
  onToggle: (key: string, position: number) => void;
  onRent: (route: FleetRoute, car: ListedFleetCar) => void;
}

/**
 * The collapsible of react-native-collapsible 1.6.2 draws nothing when it is created unfolded, so a
 * card that comes back into view unfolded creates it folded and unfolds it after the first frame.
 */
function Folding({ open, children }: { open: boolean; children: ReactNode }) {
  // False on the first render whatever open says, so the collapsible is created folded.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cancelling on unmount matters in a list that drops cards scrolled out of its window: without
    // it the frame could still set state on a card that is gone.
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // A card created open goes from collapsed to unfolded once ready turns true; after that, open
  // alone decides. Folded children are not rendered, so the further pictures are not requested
  // until the card is opened.
  return (
    <Collapsible collapsed={!(open && ready)} renderChildrenCollapsed={false}>
      {children}
    </Collapsible>
  );
}

/**
 * The icon is a number because require gives an asset id on phones. The caption style keeps a
 * minimum height, so an empty fuel or gear text does not shrink its column.
 */
function Condition({ icon, caption, testID }: { icon: number; caption: string; testID: string }) {
  return (
    <View style={styles.condition}>
      <View style={styles.iconBox}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.caption} testID={testID}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * The value is nested inside the outer Text, so label and value wrap as one paragraph. The space
 * is joined in an expression because JSX drops whitespace at a line end.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label + ' '}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/**
 * The memo compares car by reference, so a toggle has to put a new car object in the list;
 * changing isCollapseOpen in place would leave the card as it was.
 */
export const FleetCard = memo(function FleetCard({ car, position, route, onToggle, onRent }: FleetCardProps) {
  const t = useTexts();
  // Prefix for the test ids of all parts: a car with Id 1 gives fleet.card.1, and its rent button
  // fleet.card.1.rent.
  const id = `fleet.card.${car.Id}`;
  // Gear and fuel are worked out once here and shown twice, as captions in the row of conditions
  // and as lines in the unfolded part.
  const gear = gearOf(car);
  const fuel = fuelOf(car);
  // The fold state is kept in the list data and not in the card, so it survives when the list
  // unmounts the card and creates it again.
  const open = car.isCollapseOpen;
  const name = shownText(car.isim);
  // Without a picture an empty view with the same style takes its place, so the name and buttons
  // sit at the same height on all cards.
  const picture = shownText(car.resim);
  // Shared by the link above the conditions and the chevron inside the details; position must be
  // the car's index in this route's list, as the screen finds the car by it.
  const _toggleCollapse = () => onToggle(route.key, position);

  // The rent label contains the car's name, so a screen reader can tell the buttons of several
  // cards apart. Photo keys join Id and index: two photos without an Id get :0 and :1, and a
  // repeated Id stays unique as well.
  return (
    <View style={styles.card} testID={id}>
      {picture ? (
        <Image
          source={{ uri: siteUrl(picture) }}
          style={styles.picture}
          resizeMode="contain"
          testID={`${id}.picture`}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.description}>{ClearHtml(shownText(car.description))}</Text>
      <Pressable
        testID={`${id}.more`}
        accessibilityRole="button"
        accessibilityLabel={t('similarCars')}
        aria-expanded={open}
        onPress={_toggleCollapse}
        style={styles.more}
      >
        <Text style={styles.moreText}>{t('similarCars')}</Text>
      </Pressable>
      <View style={styles.conditions}>
        <Condition icon={icons.fuel} caption={fuel} testID={`${id}.fuel`} />
        <Condition icon={icons.gear} caption={gear} testID={`${id}.gear`} />
        <Condition icon={icons.age} caption={t('minimumAge')} testID={`${id}.age`} />
        <Condition icon={icons.licence} caption={t('licenseAge')} testID={`${id}.licence`} />
      </View>
      <Pressable
        testID={`${id}.rent`}
        accessibilityRole="button"
        accessibilityLabel={t('rentCar', { name })}
        onPress={() => onRent(route, car)}
        style={styles.rent}
      >
        <Text style={styles.rentText}>{t('rentNow')}</Text>
      </Pressable>
      <Folding open={open}>
        <View style={styles.details} testID={`${id}.details`}>
          <Pressable
            testID={`${id}.fold`}
            accessibilityRole="button"
            accessibilityLabel={t('hide')}
            onPress={_toggleCollapse}
            style={styles.fold}
          >
            <Icon name="chevron-up" size={18} color={colors.grey} />
          </Pressable>
          <Text style={styles.text}>{ClearHtml(shownText(car.icerik))}</Text>
          <Line label={t('group')} value={route.title} testID={`${id}.group`} />
          <Line label={t('gear')} value={gear} testID={`${id}.vites`} />
          <Line label={t('fuel')} value={fuel} testID={`${id}.yakit`} />
          {car.otherImages.map((photo, i) => (
            <Image
              key={`${photo.Id ?? ''}:${i}`}
              source={{ uri: siteUrl(shownText(photo.resim)) }}
              style={styles.photo}
              resizeMode="contain"
              testID={`${id}.photo.${i}`}
              accessibilityLabel={shownText(photo.isim)}
            />
          ))}
        </View>
      </Folding>
    </View>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation, so a
 * change to one needs the other adjusted too. Sizes through vh follow the window height.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginVertical: 8,
    padding: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: '100%', height: 150 },
  name: {
    textAlign: 'center',
    fontSize: vh(2.2),
    fontWeight: '700',
    color: colors.text,
    marginTop: 6,
  },
  // Small red text is the darker red, which passes its contrast on white.
  description: { textAlign: 'center', color: colors.darkRed, fontSize: vh(1.8), marginTop: 2 },
  more: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  moreText: { color: colors.darkRed, textDecorationLine: 'underline', fontSize: vh(1.8) },
  conditions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  condition: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  iconBox: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  caption: { fontSize: 11, color: colors.text, textAlign: 'center', marginTop: 4, minHeight: 14 },
  rent: {
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: 10,
    borderRadius: 4,
  },
  rentText: { color: colors.white, ...largeBold(vh(2)) },
  details: { paddingTop: 6 },
  fold: { alignSelf: 'flex-end', padding: 6 },
  text: { color: colors.grey, textAlign: 'center', fontSize: vh(1.8), marginBottom: 8 },
  line: { color: colors.text, fontSize: vh(1.8), marginTop: 2 },
  bold: { fontWeight: '700' },
  photo: { width: '100%', height: 150, marginTop: 8 },
});
