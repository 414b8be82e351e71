/*
 * Wraps the two web view components as router screens. Each screen reads its address from the
 * route parameters, passes it through routeText and leaves the page itself to MyWebview or
 * MyWebViewBlur. The screens differ in where the header title comes from, whether a top margin can
 * be given and where closing leads.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { MyWebview } from '@/components/frame/tabParts/MyWebview';

import { memberSites } from './memberPageUrl';
import { MyWebViewBlur } from './MyWebViewBlur';
import { routeMarginTop, routeText } from './webviewRoute';

type Params = { name?: string; url?: string; marginTop?: string };

/**
 * A layout effect runs before the screen is painted, so the header does not first show another
 * title. It runs again when the title changes, for example after a language switch.
 */
function useHeaderTitle(title: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}

// Pages of the app's web site and the citizen-account site; the user may follow their links.
export function WebViewScreen() {
  const params = useLocalSearchParams<Params>();
  // Built once per mounted screen, so MyWebview gets the same object on each render.
  const sites = useMemo(() => memberSites(), []);
  useHeaderTitle(routeText(params.name));
  return (
    <MyWebview
      url={routeText(params.url)}
      sites={sites}
      marginTop={routeMarginTop(params.marginTop)}
      marginBottom
    />
  );
}

export function WebViewBlurScreen() {
  const params = useLocalSearchParams<Params>();
  useHeaderTitle(routeText(params.name));
  return (
    <MyWebViewBlur
      url={routeText(params.url)}
      marginTop={routeMarginTop(params.marginTop)}
      marginBottom
    />
  );
}

// Closing the shop returns to the tabs, however many pages were opened inside it.
export function BuyTicketsScreen() {
  const { url } = useLocalSearchParams<Params>();
  return <MyWebViewBlur url={routeText(url)} marginBottom backPath="/general/(tabs)" />;
}

/**
 * The title comes from the translations, so a name in the route has no effect here.
 */
export function MyTicketsScreen() {
  const { t } = useTranslation();
  const { url } = useLocalSearchParams<Params>();
  useHeaderTitle(t('personalTab.package'));
  return <MyWebViewBlur url={routeText(url)} marginBottom />;
}
