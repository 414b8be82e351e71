/*
 * Joins a route's stop tabs, a header installed through the navigation options and a modal listing
 * alerts. The URL parameters name the route, while the route contexts supply its cancelled
 * timetables and the functions that load it again. One flag, derived from the messages and
 * cancellations, controls both the alerts button and the automatic opening of the modal. The tabs
 * report their direction back, and the header's links carry it to the next screen. Since the
 * header is handed over in an effect, any changing value its buttons use must be among that
 * effect's dependencies.
 */
import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, type View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { readBusRouteParams } from '@/constants/routeParams';
import { appLink, type AppPath } from '@/constants/appLinks';
import { IconButton } from '@/components/bus/route/IconButton';
import { useDynamicRoutePart, useStaticRouteContext } from '@/components/bus/route/RouteContexts';
import { StopsHeader } from '@/components/bus/route/StopsHeader';
import type { ImageName } from '@/constants/ImageTable';

import { BusStopsTabs } from './BusStopsTabs';
import { ClogMessageModal } from './ClogMessageModal';
import { useClogMessages } from './useClogMessages';

type Params = { id?: string; routeName?: string };

export type HeaderButtonsProps = {
  hasAlerts: boolean;
  onReload: () => void;
  onMap: () => void;
  onTimetable: () => void;
  onAlerts: () => void;
  alertsRef?: Ref<View>;
};

export function HeaderButtons({
  hasAlerts,
  onReload,
  onMap,
  onTimetable,
  onAlerts,
  alertsRef,
}: HeaderButtonsProps) {
  const { t } = useTranslation();
  const buttons: { icon: ImageName; label: string; onPress: () => void }[] = [
    { icon: 'reload', label: t('common.a11yReload'), onPress: onReload },
    { icon: 'polyline', label: t('common.a11yRouteMap'), onPress: onMap },
    { icon: 'timetable', label: t('common.a11yTimetable'), onPress: onTimetable },
  ];
  // Goes last, so the other buttons keep their order when it comes or goes. The icon doubles as
  // the key, which lets this button fade alone while its neighbours slide.
  if (hasAlerts) buttons.push({ icon: 'clog', label: t('clogMessage.title'), onPress: onAlerts });
  return (
    <Animated.View style={styles.buttons} layout={LinearTransition.springify()}>
      {buttons.map(({ icon, label, onPress }) => (
        <Animated.View
          key={icon}
          entering={FadeIn}
          exiting={FadeOut}
          layout={LinearTransition.springify()}
        >
          <IconButton
            iconName={icon}
            label={label}
            onPress={onPress}
            ref={icon === 'clog' ? alertsRef : undefined}
          />
        </Animated.View>
      ))}
    </Animated.View>
  );
}

// One route with its stops in both directions; the header leads to its map, timetable and
// alerts.
export function BusRoute() {
  const router = useRouter();
  const navigation = useNavigation();
  const params = useLocalSearchParams<Params>();
  const { id, routeName } = readBusRouteParams(params);
  // By part: the estimates that every refresh brings are drawn by the rows alone.
  const goTimetableCanceled = useDynamicRoutePart((v) => v.goTimetableCanceled);
  const backTimetableCanceled = useDynamicRoutePart((v) => v.backTimetableCanceled);
  const refetchBusRouteDynamicInfo = useDynamicRoutePart((v) => v.refetchBusRouteDynamicInfo);
  const { refetchStaticRouteInfo } = useStaticRouteContext();
  const clogMessages = useClogMessages(id);
  // Starts false, as does the copy compared with it below, so the first change to true counts as
  // news and opens the modal.
  const [hasAlerts, setHasAlerts] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const [direction, setDirection] = useState<0 | 1>(0);
  const alertsButton = useRef<View>(null);

  // The window hands the focus back to what had it; one that opened by itself had nothing, and
  // the focus would be left on the page: it goes to the button that opens the window again.
  const onAlertsClosed = useCallback(() => {
    // The platform is tested first because `document` does not exist on native. The body being
    // active means that no element holds the focus; focus that already went elsewhere is left
    // alone.
    if (Platform.OS === 'web' && document.activeElement === document.body) {
      alertsButton.current?.focus();
    }
  }, []);

  // Runs on focus and, while the screen is focused, whenever one of the three sources changes.
  // Alerts arriving behind another screen therefore wait until this one is in front again. Without
  // `useCallback` it would run after every render.
  useFocusEffect(
    useCallback(() => {
      // A list still undefined counts as empty: no messages yet but one cancelled outbound
      // timetable gives false || true, so the flag is set.
      setHasAlerts(
        (clogMessages?.length ?? 0) > 0 ||
          (goTimetableCanceled?.length ?? 0) > 0 ||
          (backTimetableCanceled?.length ?? 0) > 0,
      );
    }, [clogMessages, goTimetableCanceled, backTimetableCanceled]),
  );

  // The window follows the flag: it opens when alerts become known and closes if they go.
  const [followedFlag, setFollowedFlag] = useState(hasAlerts);
  // Setting state while rendering makes React render again before the children, and updating the
  // copy ends the loop. A modal the user closed stays closed, because the flag and its copy still
  // agree.
  if (followedFlag !== hasAlerts) {
    setFollowedFlag(hasAlerts);
    setModalVisible(hasAlerts);
  }

  useEffect(() => {
    // Takes a path and returns the press handler for it. The direction travels as text, so
    // direction 1 arrives as `activeTabIndex` '1'.
    const link = (pathname: AppPath) => () =>
      router.push(appLink(pathname, { id, routeName, activeTabIndex: String(direction) }));
    const headerRight = () => (
      <HeaderButtons
        hasAlerts={hasAlerts}
        onReload={() => {
          // Whatever failed loads again: the stops too, not only the estimates.
          refetchStaticRouteInfo();
          refetchBusRouteDynamicInfo();
        }}
        onMap={link('/general/busRoute/busPolyline')}
        onTimetable={link('/general/busRoute/busTimetableTabs')}
        onAlerts={() => setModalVisible(true)}
        alertsRef={alertsButton}
      />
    );
    navigation.setOptions({
      header: (props: Parameters<typeof StopsHeader>[0]) => (
        <StopsHeader {...props} headerRight={headerRight} />
      ),
    });
  }, [
    navigation,
    router,
    id,
    routeName,
    direction,
    hasAlerts,
    refetchBusRouteDynamicInfo,
    refetchStaticRouteInfo,
  ]);

  return (
    <>
      <BusStopsTabs onDirectionChange={setDirection} />
      <ClogMessageModal
        clogMessages={clogMessages}
        goTimetableCanceled={goTimetableCanceled}
        backTimetableCanceled={backTimetableCanceled}
        isModalVisible={isModalVisible}
        setModalVisible={setModalVisible}
        onClosed={onAlertsClosed}
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
