// The accident location picker in the browser. Its map, Leaflet, is most of the report's script, so
// it travels in a script of its own: fetched once the report is idle, or when the picker opens before
// that. The picker's frame and buttons are drawn meanwhile, the map's area with the loading sign; a
// map that cannot be fetched leaves the notice in its place and is tried again at the next opening.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../core/idle';
import { onDemandModule, useOnDemandModule } from '../core/onDemandModule';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { MapUnavailable, PickerFrame, type LocationPickerProps, type MapViewProps } from './PickerFrame';
import { useTexts } from './texts';

const leaflet = onDemandModule(() => import('./LeafletMap'));

function WebMap(props: MapViewProps) {
  const t = useTexts();
  const { module, failed } = useOnDemandModule(leaflet);
  if (module) {
    const texts = {
      zoomIn: t('zoomIn'),
      zoomOut: t('zoomOut'),
      userLocation: t('userLocation'),
      map: t('map'),
    };
    return <module.LeafletMap {...props} texts={texts} />;
  }
  if (failed) return <MapUnavailable />;
  return (
    <View style={styles.loading} testID="locationPicker.loading">
      <Spinner isLoading color={colors.red} />
    </View>
  );
}

export function LocationPicker(props: LocationPickerProps) {
  useEffect(() => whenIdle(() => leaflet.load().catch(() => {})), []);
  return <PickerFrame {...props} Map={WebMap} />;
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, justifyContent: 'center', backgroundColor: colors.lightGrey },
});

export default LocationPicker;
