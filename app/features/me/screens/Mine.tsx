import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { List } from '../../../lib/components';
import { GlobalNoticeBar } from '../../../core/noticeBar';
import { getAvatarSource } from '../../../core/utils';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { ScreenProps } from '../../../lib/navigation/types';
import { MeRow, RowArrow } from '../components/MeRow';
import { helpPageUrl, portraitRowTitle } from './mePage';

const GENDER_SIGN = {
  boy: { name: 'gender-male', color: '#2196f3' },
  girl: { name: 'gender-female', color: '#e91e63' },
} as const;

const NO_MENU: readonly string[] = [];

/** The me page: the user's card, the open freshman report, the student's card, help and settings. */
export function Mine({ navigation }: ScreenProps<'Mine'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const user = useAppSelector((s) => s.user.user);
  const menuKeys = useAppSelector((s) => s.user.menuKeys) ?? NO_MENU;
  const portraitStatus = useAppSelector((s) => s.user.portraitStatus);
  const notice = useAppSelector((s) => s.app.notice?.Mine);

  // Once per creation of the page: the tab keeps it, so later visits load nothing.
  useEffect(() => {
    startedEffect(dispatch({ type: 'user/getUser' }), 'getUser');
    startedEffect(
      dispatch({ type: 'user/getUserPortraitTempStatus' }),
      'getUserPortraitTempStatus',
    );
  }, [dispatch]);

  const sign = GENDER_SIGN[user?.gender as keyof typeof GENDER_SIGN];
  const reportTitle = portraitRowTitle(menuKeys, portraitStatus);

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="me.mine">
      <GlobalNoticeBar notice={notice} navigation={navigation} />
      <List style={styles.group}>
        <List.Item
          thumb={<Image source={getAvatarSource(user?.header)} style={styles.avatar} />}
          arrow={<RowArrow />}
          onPress={() => navigation.navigate('Profile')}
          testID="me.mine.card"
        >
          <View style={styles.card}>
            <View style={styles.nameLine}>
              <Text style={styles.name}>{user?.name ?? ''}</Text>
              {sign ? (
                <MaterialCommunityIcons name={sign.name} size={16} color={sign.color} />
              ) : null}
            </View>
            <Text style={styles.account} numberOfLines={2}>
              {user?.userDefinedNo ?? ''}
            </Text>
          </View>
        </List.Item>
      </List>
      {reportTitle ? (
        <List style={styles.group}>
          <MeRow
            title={reportTitle}
            icon="rate-review"
            iconColor="#ff6d6c"
            onPress={() => navigation.navigate('PortraitReport', {})}
          />
        </List>
      ) : null}
      {user?.flag === 'stu' ? (
        <List style={styles.group}>
          <MeRow
            title="我的信息"
            icon="portrait"
            iconColor={colors.primary}
            onPress={() =>
              navigation.navigate('StudentInfoBasic', {
                category: 'personal',
                title: '个人信息',
                userSid: user.sid,
              })
            }
          />
        </List>
      ) : null}
      <List style={styles.group}>
        <MeRow
          title="帮助手册"
          icon="help"
          onPress={() =>
            navigation.navigate('InAppBrowser', { title: '帮助手册', url: helpPageUrl(user?.flag) })
          }
        />
        <MeRow title="意见反馈" icon="feedback" onPress={() => navigation.navigate('Feedback')} />
        <MeRow title="设置" icon="settings" onPress={() => navigation.navigate('Setting')} />
      </List>
    </ScrollView>
  );
}

export default Mine;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  group: { marginTop: 10, backgroundColor: '#fff' },
  avatar: { width: 60, height: 60, borderRadius: 6, marginLeft: 15, marginVertical: 12 },
  card: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, color: '#2b3d54', marginRight: 4 },
  account: { marginTop: 6, fontSize: 14, color: '#888' },
});
