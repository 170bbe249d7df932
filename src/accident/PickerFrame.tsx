// The location picker without its map: the modal, the "KAPAT" row, the coordinate panel, the
// region state, the centring on the device and the notice where no map can be drawn. Each
// platform's twin hands in its map view.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { RequestLocationPermission } from '../core/permissions';
import { dialogName } from '../ui/dialogName';
import { Layer } from '../ui/Layer';
import { useModalInsets } from '../ui/StatusFrame';
import { Icon } from '../ui/Icon';
import { colors, largeBold, vh } from '../ui/theme';
import { currentPosition, type Coordinate } from '../core/position';
import { useMounted } from '../core/useMounted';
import { t, useTexts } from './texts';

export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** The region to show; the map moves there when it changes. */
  region: Region;
  /** The device position once known (drawn as the user's own position). */
  userLocation?: Coordinate;
  /** Called with the shown region when a move or zoom has finished. */
  onRegionChangeComplete: (region: Region) => void;
}

export interface LocationPickerProps {
  isVisible: boolean;
  onRequestClose: (visible: false) => void;
  onSelect: (place: Coordinate) => void;
}

// The window's shape, taken once when the app starts.
const START_WINDOW = Dimensions.get('window');
const LATITUDE_DELTA = 0.005;
const LONGITUDE_DELTA = LATITUDE_DELTA * (START_WINDOW.width / START_WINDOW.height);

interface PickerState extends Region {
  userLocationTaken: boolean;
  /** The last device position received. */
  device?: Coordinate;
}

export const initialPickerState = (): PickerState => ({
  latitude: 0,
  longitude: 0,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
  userLocationTaken: false,
});

/**
 * A coordinate rounded to 6 decimals (about 10 cm) in its shortest form: the map's own rounding
 * noise never reaches the text, and a negative zero reads 0.
 */
export function coordinateNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // + 0 turns a -0 into 0
  return String(Number(value.toFixed(6)) + 0);
}

/** "Koordinat: " with both numbers rounded to 6 decimals. */
export const coordinateText = (latitude: number, longitude: number) =>
  t('coordinate', { latitude: coordinateNumber(latitude), longitude: coordinateNumber(longitude) });

async function devicePosition(): Promise<Coordinate | undefined> {
  if (!(await RequestLocationPermission())) return undefined;
  try {
    return await currentPosition();
  } catch {
    return undefined;
  }
}

/** In the map's place where no map can be drawn; the buttons below it still work. */
export function MapUnavailable() {
  const t = useTexts();
  return (
    <View style={styles.unavailable} testID="locationPicker.unavailable">
      <Text style={styles.unavailableText}>{t('mapUnavailable')}</Text>
    </View>
  );
}

export function PickerFrame({
  isVisible,
  onRequestClose,
  onSelect,
  Map,
}: LocationPickerProps & { Map: ComponentType<MapViewProps> }) {
  const t = useTexts();
  const [state, setState] = useState<PickerState>(initialPickerState);
  const mounted = useMounted();
  // One automatic request at a time: updates in quick succession would otherwise stack prompts.
  const asking = useRef(false);

  const takePosition = (position: Coordinate) =>
    setState((s) => ({ ...s, ...position, device: position, userLocationTaken: true }));

  // Centring on the device: after every update of the shown picker until a position has come.
  useEffect(() => {
    if (!isVisible || state.userLocationTaken || asking.current) return;
    asking.current = true;
    devicePosition().then((position) => {
      asking.current = false;
      if (position && mounted.current) takePosition(position);
    });
  });

  const _regionChange = (region: Region) =>
    setState((s) => ({
      ...s,
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
    }));

  const _selectCoordinate = () => onSelect({ latitude: state.latitude, longitude: state.longitude });

  const _selectMyCoordinate = async () => {
    const position = await devicePosition();
    if (!position || !mounted.current) return;
    takePosition(position);
    onSelect(position);
  };

  const insets = useModalInsets('formSheet');
  const { latitude, longitude, latitudeDelta, longitudeDelta, device } = state;
  // The dialog is named as the button that opens it.
  return (
    <Layer
      visible={isVisible}
      animationType="slide"
      presentationStyle="formSheet"
      onRequestClose={() => onRequestClose(false)}
      {...dialogName(t('pickPlace'))}
    >
      <View style={[styles.page, insets]} testID="locationPicker">
        <Pressable
          style={styles.close}
          onPress={() => onRequestClose(false)}
          accessibilityRole="button"
          accessibilityLabel={t('pickerClose')}
          testID="locationPicker.close"
        >
          <Icon name="chevron-left" size={vh(2.2)} color={colors.red} />
          <Text style={styles.closeText}>{t('pickerClose')}</Text>
        </Pressable>
        <View style={styles.map}>
          <Map
            region={{ latitude, longitude, latitudeDelta, longitudeDelta }}
            userLocation={device}
            onRegionChangeComplete={_regionChange}
          />
          <View style={styles.panel} pointerEvents="box-none" testID="locationPicker.panel">
            <Text style={styles.coordinate} testID="locationPicker.coordinate">
              {coordinateText(latitude, longitude)}
            </Text>
            <Pressable
              style={styles.button}
              onPress={_selectCoordinate}
              accessibilityRole="button"
              accessibilityLabel={t('selectHere')}
              testID="locationPicker.selectHere"
            >
              <Text style={styles.buttonText}>{t('selectHere')}</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={_selectMyCoordinate}
              accessibilityRole="button"
              accessibilityLabel={t('selectMine')}
              testID="locationPicker.selectMine"
            >
              <Icon name="map-marker" size={vh(2.4)} color={colors.white} style={styles.buttonIcon} />
              <Text style={styles.buttonText}>{t('selectMine')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  close: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: vh(7) },
  closeText: { color: colors.red, ...largeBold(vh(2.2)), marginLeft: 8 },
  map: { flex: 1 },
  // The notice stands in the upper half, clear of the panel of buttons at the bottom.
  unavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: vh(15),
    paddingHorizontal: 20,
    backgroundColor: colors.lightGrey,
  },
  unavailableText: { color: colors.text, fontSize: vh(2.2), textAlign: 'center' },
  panel: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: vh(10),
    padding: vh(1.5),
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    zIndex: 1000,
  },
  coordinate: { color: colors.text, fontSize: vh(1.9), marginBottom: vh(1), textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.red,
    borderRadius: 4,
    paddingVertical: vh(1.4),
    marginTop: vh(0.8),
  },
  buttonIcon: { marginRight: 8 },
  buttonText: { color: colors.white, ...largeBold(vh(2)) },
});
