// The accident location picker on phones: react-native-maps with the user's own position, or a notice
// in the map's place where the build cannot draw the map (the buttons below it still work).
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { nativeMapAvailable } from '../core/mapAvailability';
import { MapUnavailable, PickerFrame, type LocationPickerProps, type MapViewProps } from './PickerFrame';
import { useTexts } from './texts';

function NativeMap({ region, onRegionChangeComplete }: MapViewProps) {
  const t = useTexts();
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      region={region}
      onRegionChangeComplete={(r) => onRegionChangeComplete(r)}
      showsUserLocation
      showsMyLocationButton
      userLocationAnnotationTitle={t('userLocation')}
      testID="locationPicker.map"
    >
      <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }} />
    </MapView>
  );
}

export function LocationPicker(props: LocationPickerProps) {
  return <PickerFrame {...props} Map={nativeMapAvailable() ? NativeMap : MapUnavailable} />;
}

export default LocationPicker;
