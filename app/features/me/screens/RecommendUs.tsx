import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableView } from '../../../lib/components';
import { appManifest, downloadPageUrl } from '../../../config';
import { QRCodeView } from '../../../platform/qrcode';
import { wechat } from '../../../platform/wechat';
import { log } from '../../../platform/log';
import { failureLogText } from '../../../store/started';
import type { ScreenProps } from '../../../lib/navigation/types';

function share(): void {
  wechat
    .shareWebpage({
      title: appManifest.displayName,
      description: `${appManifest.displayName}下载地址`,
      webpageUrl: downloadPageUrl,
      scene: 0,
    })
    // The outcome is not shown.
    .catch((error: unknown) => log.debug('sharing failed', failureLogText(error)));
}

/** The download page as a QR code, and sharing it to WeChat where WeChat is installed. */
export function RecommendUs({ navigation }: ScreenProps<'RecommendUs'>) {
  const [installed, setInstalled] = useState(false);

  useLayoutEffect(() => {
    let live = true;
    wechat.isWXAppInstalled().then(
      (yes) => {
        if (live) setInstalled(yes);
      },
      (error: unknown) => log.debug('asking for WeChat failed', failureLogText(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: installed
        ? () => (
            <TouchableView onPress={share} style={styles.share} testID="me.recommend.share">
              <Text style={styles.shareText}>分享</Text>
            </TouchableView>
          )
        : undefined,
    });
  }, [installed, navigation]);

  return (
    <View style={styles.page} testID="me.recommend">
      <QRCodeView value={downloadPageUrl} size={180} />
      <Text style={styles.hint}>手机扫一扫下载</Text>
    </View>
  );
}

export default RecommendUs;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  hint: { marginTop: 16, fontSize: 15, color: '#666' },
  share: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  shareText: { color: '#fff', fontSize: 16 },
});
