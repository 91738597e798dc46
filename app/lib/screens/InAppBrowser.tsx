/*
 * Shows a web page under the app's header and decides at each back press whether the page or the
 * screen goes back. The web view reports its navigation; a finished load updates canGoBack and, if
 * asked for, the title param. Both feed the effect that rebuilds the header, and canGoBack also
 * steers the back step shared by the iOS header button and the hardware back key.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { platformOS } from '../../platform/device';
import { Icon, Ionicons } from '../../platform/icons';
import { Touchable } from '../components/Touchable';
import { WebBrowserView, type WebBrowserHandle } from './browser/WebBrowserView';
import type { ScreenProps } from '../navigation/types';
import type { WebViewNavigation } from '../../platform/webview';

export const BACK_LABEL = '返回';
export const PAGE_BACK_LABEL = '上一页';
export const CLOSE_LABEL = '关闭';

/** A web page inside the app, with the app's header; back walks the page history first. */
export function InAppBrowser({ navigation, route }: ScreenProps<'InAppBrowser'>) {
  const params = route.params;
  // False until a load has finished, so a back press before that leaves the screen.
  const [canGoBack, setCanGoBack] = useState(false);
  const web = useRef<WebBrowserHandle>(null);

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const backStep = useCallback(() => {
    const view = web.current;
    // The ref is null while no view is attached; the press must then still leave rather than do
    // nothing.
    if (canGoBack && view && typeof view.goBack === 'function') view.goBack();
    else navigation.goBack();
  }, [canGoBack, navigation]);

  // A layout effect, so the header is set before the screen is painted. It depends on params
  // because a page title arrives through setParams, and on canGoBack because the iOS label and
  // close button follow it.
  useLayoutEffect(() => {
    // iOS gets a labelled back button, with close beside it once there is history. Elsewhere the
    // header only closes, and stepping back is left to the hardware key.
    const ios = platformOS === 'ios';
    navigation.setOptions({
      title: params?.title ?? '',
      headerRight: params?.headerRight,
      headerLeft: ios
        ? () => (
            <View style={styles.row}>
              <Touchable isOpacity onPress={backStep} testID="lib.browser.back">
                <View style={styles.row}>
                  <Ionicons name="chevron-back" size={28} color="#fff" />
                  <Text style={styles.headerText}>{canGoBack ? PAGE_BACK_LABEL : BACK_LABEL}</Text>
                </View>
              </Touchable>
              {canGoBack ? (
                <Touchable isOpacity onPress={leave} testID="lib.browser.close">
                  <Text style={[styles.headerText, styles.closeText]}>{CLOSE_LABEL}</Text>
                </Touchable>
              ) : null}
            </View>
          )
        : () => (
            <View style={styles.row}>
              <Touchable isOpacity onPress={leave} testID="lib.browser.close">
                <View style={styles.closeBox}>
                  <Icon name="close" size={24} color="#fff" />
                </View>
              </Touchable>
              <View style={styles.divider} />
            </View>
          ),
    });
  }, [navigation, params, canGoBack, backStep, leave]);

  // Registered once, so that a sheet or dialog opened over the page keeps the press first.
  const latestBackStep = useRef(backStep);
  useEffect(() => {
    latestBackStep.current = backStep;
  });
  useEffect(() => {
    const sub = backHandler.addEventListener(
      'hardwareBackPress',
      () => {
        // This closure dates from the first render, where canGoBack was false; the ref leads to
        // the current step.
        latestBackStep.current();
        // Handled in both cases: when backStep leaves, it has already called goBack, and another
        // handler acting on the same press could go back twice.
        return true;
      },
      { layer: 'screen' },
    );
    return () => sub.remove();
  }, []);

  const showWebTitle = params?.showWebTitle === true;
  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      // Neither the history flag nor the title moves during a load, so the header describes
      // finished pages only.
      if (event.loading) return;
      setCanGoBack(event.canGoBack === true);
      // A page of another origin hides its title: the caller's title stays until one is known.
      if (showWebTitle && event.title) navigation.setParams({ title: event.title });
    },
    [navigation, showWebTitle],
  );

  return (
    <WebBrowserView ref={web} url={params?.url} onNavigationStateChange={onNavigationStateChange} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: '#fff', fontSize: 17 },
  closeText: { marginLeft: 12 },
  closeBox: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
});

export default InAppBrowser;
