// The accident location picker on phones: react-native-maps with the user's own position, or a notice
// in the map's place where the build cannot draw the map (the buttons below it still work).
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { nativeMapAvailable } from '../core/mapAvailability';
import { colors, vh } from '../ui/theme';
import { PickerFrame, USER_LOCATION_TITLE, type LocationPickerProps, type MapViewProps } from './PickerFrame';

function NativeMap({ region, onRegionChangeComplete }: MapViewProps) {
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      region={region}
      onRegionChangeComplete={(r) => onRegionChangeComplete(r)}
      showsUserLocation
      showsMyLocationButton
      userLocationAnnotationTitle={USER_LOCATION_TITLE}
      testID="locationPicker.map"
    >
      <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }} />
    </MapView>
  );
}

function MapUnavailable() {
  return (
    <View style={styles.unavailable} testID="locationPicker.unavailable">
      <Text style={styles.unavailableText}>Harita şu anda kullanılamıyor.</Text>
    </View>
  );
}

export function LocationPicker(props: LocationPickerProps) {
  return <PickerFrame {...props} Map={nativeMapAvailable() ? NativeMap : MapUnavailable} />;
}

const styles = StyleSheet.create({
  // The notice stands in the upper half, clear of the panel of buttons at the bottom.
  unavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: vh(15),
    paddingHorizontal: 20,
    backgroundColor: colors.lightGrey,
  },
  unavailableText: { color: colors.text, fontSize: vh(2.2), textAlign: 'center' },
});

export default LocationPicker;
