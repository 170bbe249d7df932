// The car fleet: one tab per category, one card per car; "HEMEN KİRALAMA" opens the rental search
// preset to that car's group.
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getFleetCategories, getFleetContent } from '../core/backend';
import { usePageLoad } from '../core/usePageLoad';
import type { RootStackParamList } from '../navigation/routes';
import { t as common, useTexts as useCommonTexts } from '../core/texts';
import { showAlert } from '../ui/alert';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { Spinner } from '../ui/Spinner';
import { StatusFrame } from '../ui/StatusFrame';
import { colors } from '../ui/theme';
import { FleetCard } from './FleetCard';
import {
  carsKey,
  searchPreset,
  toggleCollapse,
  toRoutes,
  withListState,
  type FleetCars,
  type FleetRoute,
  type ListedFleetCar,
} from './fleetData';
import { FleetSearchModal, type FleetSearchForm } from './FleetSearchModal';
import { FleetTabs } from './FleetTabs';
import { useTexts } from './texts';

/**
 * SearchForm comes in from the caller next to the navigation props; the screen only hands it on to
 * FleetSearchModal.
 */
type Props = StackScreenProps<RootStackParamList, 'CarFleet'> & { SearchForm: FleetSearchForm };

/**
 * It lives outside the component, where the useTexts hook cannot run, so the texts are looked up
 * at the moment the alert is shown.
 */
const showFailure = () => showAlert(common('errorTitle'), common('failed'));

// A record without an id of its own is kept apart by its place in the list.
const keyOf = (car: ListedFleetCar, index: number) =>
  typeof car.Id === 'number' || typeof car.Id === 'string' ? String(car.Id) : `#${index}`;

function TabSpinner() {
  return (
    <View style={styles.tabSpinner}>
      <Spinner isLoading color={colors.red} />
    </View>
  );
}

interface SceneProps {
  route: FleetRoute;
  cars: ListedFleetCar[] | undefined;
  failed: boolean;
  onToggle: (key: string, position: number) => void;
  onRent: (route: FleetRoute, car: ListedFleetCar) => void;
}

/**
 * The memo holds only while the props keep their identity: routes are memoised, both callbacks
 * have no dependencies, and storing one tab's list leaves the arrays of the other tabs untouched.
 */
const FleetScene = memo(function FleetScene({ route, cars, failed, onToggle, onRent }: SceneProps) {
  const commonText = useCommonTexts();
  const renderItem = useCallback(
    ({ item, index }: { item: ListedFleetCar; index: number }) => (
      <FleetCard car={item} position={index} route={route} onToggle={onToggle} onRent={onRent} />
    ),
    [route, onToggle, onRent],
  );
  // This check has to come before the one on cars: a failed tab never gets a list, so in the other
  // order it would show the spinner for good.
  if (failed) {
    return (
      <View style={styles.failed} testID={`fleet.scene.${route.key}`}>
        <Text style={styles.failedText}>{commonText('failed')}</Text>
      </View>
    );
  }
  // Undefined means the list has not arrived yet; an empty array is a loaded list and goes on to
  // the FlatList.
  if (!cars) return <TabSpinner />;
  return (
    <FlatList
      testID={`fleet.scene.${route.key}`}
      data={cars}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      contentContainerStyle={styles.list}
      style={styles.scene}
    />
  );
});

/**
 * Loading runs in two stages: the categories become routes, then loadingTab walks through those
 * routes one list at a time. With three categories it goes 0, 1, 2 and stops at 3, where no route
 * exists. The tab on screen (index) plays no part in that order.
 */
export default function CarFleet({ navigation, SearchForm }: Props) {
  const t = useTexts();
  const screenRoom = useHeaderRoom(styles.screen);
  const _getCarFleetMenus = useCallback(() => getFleetCategories(), []);
  const menus = usePageLoad(_getCarFleetMenus, { onFailure: showFailure });
  const isLoading = menus.isLoading;
  // Memoised because the route objects serve as dependencies and memo props; new ones on every
  // render would rebuild the list loader and redraw all mounted scenes.
  const routes = useMemo(() => toRoutes(menus.data), [menus.data]);

  const [index, setIndex] = useState(0);
  // Lists are stored under carsKey(route.key), while failedTabs uses the bare route key; readers
  // and writers of each must use the same form.
  const [cars, setCars] = useState<FleetCars>({});
  const [failedTabs, setFailedTabs] = useState<Record<string, true>>({});
  // Position of the tab whose car list loads now; the lists load one after another.
  const [loadingTab, setLoadingTab] = useState(0);
  // A ref, since setting it needs no redraw and later failures must see the current value.
  const failureShown = useRef(false);

  const [showCarSearchModal, setShowCarSearchModal] = useState(false);
  const [selectedFleetGroupId, setSelectedFleetGroupId] = useState(0);
  const [selectedFleetId, setSelectedFleetId] = useState(0);
  // Counts openings and serves as the form's key: opening the same car twice gives 1, then 2, so
  // the second opening mounts a new form although both ids are unchanged.
  const [searchOpenings, setSearchOpenings] = useState(0);

  // The next list is asked for only after the previous one has been stored and drawn; a failed
  // list is reported once per screen and the later tabs still load.
  const loadingRoute = routes[loadingTab];
  // There is no route before the categories arrive or after the last tab; enabled is false in both
  // cases, so the fallback key only satisfies the type.
  const _getCarFleetContent = useCallback(() => getFleetContent(loadingRoute?.key ?? ''), [loadingRoute]);
  usePageLoad(_getCarFleetContent, {
    key: loadingTab,
    enabled: loadingRoute !== undefined,
    onSuccess: (data) => {
      if (!loadingRoute) return;
      // The update starts from the current state, so lists already stored, and cards unfolded
      // while this request was running, are kept.
      setCars((c) => ({ ...c, [carsKey(loadingRoute.key)]: withListState(data) }));
      // Moving on changes both the route and the load key, which is what starts the next list.
      setLoadingTab((n) => n + 1);
    },
    onFailure: () => {
      if (!loadingRoute) return;
      // The tab is marked and the chain moves on, so one failing category does not hold back those
      // behind it.
      setFailedTabs((f) => ({ ...f, [loadingRoute.key]: true }));
      setLoadingTab((n) => n + 1);
      if (!failureShown.current) {
        failureShown.current = true;
        showFailure();
      }
    },
  });

  const _tabIndexChanged = useCallback((position: number) => setIndex(position), []);

  // Cards pass the bare route key and their place in the list. The functional update lets the
  // callback stay the same for the life of the screen, which the memoised scenes and cards rely
  // on.
  const _toggleCollapse = useCallback(
    (key: string, position: number) => setCars((c) => toggleCollapse(c, key, position)),
    [],
  );

  // The updates belong to one press and React batches them, so the search opens with this car's
  // ids and a new form key together.
  const _openSearch = useCallback((route: FleetRoute, car: ListedFleetCar) => {
    const preset = searchPreset(route, car);
    setSelectedFleetGroupId(preset.selectedFleetGroupId);
    setSelectedFleetId(preset.selectedFleetId);
    setSearchOpenings((n) => n + 1);
    setShowCarSearchModal(true);
  }, []);

  const _closeSearch = useCallback(() => setShowCarSearchModal(false), []);

  // A tab not shown yet lies beside the page, drawn as its placeholder: only the tab shown turns a sign.
  const shownKey = routes[index]?.key;
  const _renderPlaceholder = useCallback(
    ({ route }: { route: FleetRoute }) =>
      route.key === shownKey ? <TabSpinner /> : <View style={styles.tabSpinner} />,
    [shownKey],
  );

  // Deliberately rebuilt on each render: it reads cars and failedTabs, and a memoised version
  // without them as dependencies would keep showing old lists. FleetScene's memo keeps unchanged
  // tabs from redrawing.
  const _renderScene = ({ route }: { route: FleetRoute }) => (
    <FleetScene
      route={route}
      cars={cars[carsKey(route.key)]}
      failed={!!failedTabs[route.key]}
      onToggle={_toggleCollapse}
      onRent={_openSearch}
    />
  );

  // The tab view mounts only once there is at least one route, so its index always has a tab to
  // start from. The search modal stays mounted and is only shown or hidden.
  return (
    <StatusFrame>
      <View style={screenRoom} testID="fleet">
        <PageHeader navigation={navigation} showBack text={t('title')} />
        <Spinner isLoading={isLoading} color={colors.red} />
        {routes.length > 0 ? (
          <FleetTabs
            routes={routes}
            index={index}
            onIndexChange={_tabIndexChanged}
            renderScene={_renderScene}
            renderPlaceholder={_renderPlaceholder}
          />
        ) : null}
        <FleetSearchModal
          SearchForm={SearchForm}
          visible={showCarSearchModal}
          onClose={_closeSearch}
          navigation={navigation}
          fleetId={selectedFleetId}
          fleetGroupId={selectedFleetGroupId}
          formKey={searchOpenings}
        />
      </View>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: HEADER_HEIGHT, backgroundColor: colors.white },
  scene: { flex: 1 },
  list: { paddingVertical: 8 },
  tabSpinner: { paddingTop: 24 },
  failed: { paddingTop: 24, alignItems: 'center' },
  failedText: { color: colors.grey, fontSize: 14 },
});
