/*
 * Shows the app's logo, name, version and server, and beneath them the ways onward: a rating row,
 * a recommending row and two agreements. Those last three navigate inside the app, while rating
 * leaves it through the platform's linking module, and its row is drawn on iOS alone. The screen
 * keeps no state of its own; everything it prints comes from configuration, the manifest and the
 * device helpers.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { List } from '../../../lib/components';
import { SERVER, appConfig, appManifest, appStoreHost, appStoreId } from '../../../config';
import { getAppVersionCode, getAppVersionName, getDeviceInfo } from '../../../core/utils';
import { Images } from '../../../assets/images';
import { platformOS } from '../../../platform/device';
import { linking } from '../../../platform/linking';
import { log } from '../../../platform/log';
import type { ScreenProps } from '../../../lib/navigation/types';
import { MeRow } from '../components/MeRow';
import { reviewPageUrl, versionLine } from './about';

/**
 * Asks first whether the device can open the address and opens it only then; otherwise a debug
 * entry is all that happens. The user sees no message in either failing case.
 */
async function openReviewPage(): Promise<void> {
  const url = reviewPageUrl(getDeviceInfo().systemVersion, appStoreHost, appStoreId);
  try {
    // Both calls are awaited inside the try, so a rejection of either one ends in the catch below
    // instead of becoming an unhandled rejection of the voided promise.
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else log.debug(`Can't handle url: ${url}`);
  } catch (error) {
    log.warn('An error occurred', error);
  }
}

/** The app's name, version and server, the rating link, recommending and the agreements. */
export function About({ navigation }: ScreenProps<'About'>) {
  const { colors } = useTheme();
  // Taken from the navigation theme at each drawing, so both agreement links follow a change of
  // theme.
  const link = { color: colors.primary };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="me.about">
      <View style={styles.head}>
        <Image source={Images.common.logo} style={styles.logo} />
        <Text style={styles.name}>{appManifest.displayName}</Text>
        <Text style={styles.line} testID="me.about.version">
          {versionLine(getAppVersionName(), getAppVersionCode(), appConfig.version.patch)}
        </Text>
        <Text style={styles.line}>{SERVER}</Text>
      </View>
      <List style={styles.group}>
        {platformOS === 'ios' ? (
          <MeRow title="去评分" onPress={() => void openReviewPage()} />
        ) : null}
        <MeRow title="推荐给好友" onPress={() => navigation.navigate('RecommendUs')} />
      </List>
      <View style={styles.links}>
        <Text style={link} onPress={() => navigation.navigate('UserAgreement')}>
          《用户协议》
        </Text>
        <Text style={styles.separator}> 、 </Text>
        <Text style={link} onPress={() => navigation.navigate('PrivacyPolicy')}>
          《隐私政策》
        </Text>
      </View>
    </ScrollView>
  );
}

export default About;

/**
 * The content grows to at least the height of the page, which gives the auto top margin of the
 * links free space to take up: they sit at the bottom on a tall screen and scroll after the rows
 * on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  content: { flexGrow: 1 },
  head: { alignItems: 'center', paddingVertical: 30 },
  logo: { width: 72, height: 72, borderRadius: 12 },
  name: { marginTop: 12, fontSize: 18, color: '#2b3d54' },
  line: { marginTop: 6, fontSize: 13, color: '#888' },
  group: { backgroundColor: '#fff' },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 'auto',
    paddingVertical: 24,
  },
  separator: { color: '#888' },
});
