/*
 * Shows one saved check-in report of the user without any input fields. It fetches the report into
 * the store slot `checkInWithSelf`, draws from that slot and empties it on leaving. The header
 * button opens the edit form, which works on the same slot, so a report refetched after a save
 * there also changes what is drawn here.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/types';
import { getImageSource } from '../../../core/utils';
import { Image, TouchableView } from '../../../lib/components';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { CheckInFormRow } from '../components/CheckInFormRow';
import { ActivityStyles } from '../components/styles';

/** One check-in report of the user, read-only. */
export function ActivityCheckInDetail({ navigation, route }: ScreenProps<'ActivityCheckInDetail'>) {
  const { checkinId, activityId } = route.params;
  const dispatch = useAppDispatch();
  const userDefinedNo = useAppSelector((s) => s.user.userDefinedNo ?? '');
  const name = useAppSelector((s) => s.user.name ?? '');
  const record = useAppSelector((s) => s.activity.checkInWithSelf);

  // A layout effect puts the button in the header before the screen is painted. It runs again when
  // an id changes, so the press never carries old ids.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableView
          style={ActivityStyles.navigationRight}
          onPress={() => navigation.navigate('ActivityCheckInModify', { activityId, checkinId })}
        >
          <Text style={ActivityStyles.navigationRightText}>编辑</Text>
        </TouchableView>
      ),
    });
  }, [navigation, activityId, checkinId]);

  useEffect(() => {
    startedEffect(
      dispatch({ type: 'activity/findCheckInWithSelf', payload: { id: checkinId } }),
      'findCheckInWithSelf',
    );
    // Emptied on leaving or on a change of id; otherwise the next report opened would show this
    // one's content until its own reply arrived.
    return () => void dispatch({ type: 'activity/save', payload: { checkInWithSelf: {} } });
  }, [dispatch, checkinId]);

  // The slot is `{}` until the reply is in, so a missing list is drawn as no photos.
  const images = Array.isArray(record.images) ? record.images : [];
  return (
    <ScrollView style={styles.page}>
      <CheckInFormRow title="学号" value={userDefinedNo} arraw={false} />
      <CheckInFormRow title="姓名" value={name} arraw={false} />
      <CheckInFormRow title="活动概要" value={record.outline ?? ''} arraw={false} />
      <CheckInFormRow
        title="图片"
        arraw={false}
        value={
          <View style={styles.photos}>
            {images.map((path, i) => (
              <View key={`${path}-${i}`} style={styles.photo}>
                <Image source={getImageSource(path)} style={styles.thumb} />
              </View>
            ))}
          </View>
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { marginRight: 8, marginBottom: 8 },
  thumb: { width: 72.5, height: 73 },
});
