import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ListEmptyView } from '../../../lib/components';
import type { ScreenProps } from '../../../core/navigation/types';
import { formatTime } from '../../../platform/date';
import { WebView, type WebViewMessageEvent } from '../../../platform/webview';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { NoticeRecord } from '../types';
import { FIT_IMAGES_SCRIPT, MIN_VIEW_HEIGHT, noticePage, pageHeight } from './noticePage';

type NoticeKey = ScreenProps<'NoticeDetail'>['route']['params']['id'];

export const DETAIL_FAILED = '请求通知详情出错';
const ORIGINS = ['*'];

/** One notice; fetching it is what counts as the user having read it. */
export function NoticeDetail({ route }: ScreenProps<'NoticeDetail'>) {
  const id = route.params?.id;
  // Another id is another notice: nothing of the one shown before (height, reply) carries over.
  return <OneNotice key={String(id)} id={id} />;
}

/**
 * The store's notice when it is this one: until this one arrives it may hold another. Once this
 * screen's own fetch has answered, a record without a key is its reply too.
 */
function sameNotice(
  record: NoticeRecord | undefined,
  id: unknown,
  answered: boolean,
): NoticeRecord | undefined {
  if (!record) return undefined;
  const key = record.id === undefined || record.id === null ? '' : String(record.id);
  if (key === '') return answered ? record : undefined;
  return id !== undefined && key === String(id) ? record : undefined;
}

function OneNotice({ id }: { id: NoticeKey }) {
  const dispatch = useAppDispatch();
  const [answered, setAnswered] = useState(false);
  const detail = sameNotice(
    useAppSelector((s) => s.notice.detail),
    id,
    answered,
  );
  const [contentHeight, setContentHeight] = useState(0);
  const [fetchCode, setFetchCode] = useState<unknown>(200);
  const [fetchMsg, setFetchMsg] = useState('');

  useEffect(() => {
    let live = true;
    dispatch({ type: 'notice/fetchOne', payload: { id } }).then(
      (reply) => {
        if (!live) return;
        setAnswered(true);
        setFetchCode(reply?.code);
        setFetchMsg(typeof reply?.msg === 'string' ? reply.msg : '');
      },
      () => {
        if (!live) return;
        setFetchCode(500);
        setFetchMsg(DETAIL_FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  // The teacher's HTML is drawn only inside the sandboxed page, its scripts off. Each page has a
  // nonce of its own, so only another body builds (and loads) another page.
  const body: unknown = detail?.detail;
  const source = useMemo(() => ({ html: noticePage(body), baseUrl: '' }), [body]);

  if (fetchCode !== 200) return <ListEmptyView message={fetchMsg} />;

  const onMessage = (event: WebViewMessageEvent) => {
    const height = pageHeight(event.nativeEvent.data);
    if (height !== null) setContentHeight(height);
  };

  if (!detail) return <ScrollView style={styles.page} />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{detail.title}</Text>
      <WebView
        source={source}
        injectedJavaScript={FIT_IMAGES_SCRIPT}
        onMessage={onMessage}
        javaScriptEnabled
        domStorageEnabled
        originWhitelist={ORIGINS}
        dataDetectorTypes="none"
        scrollEnabled={false}
        style={[styles.web, { height: Math.max(contentHeight, MIN_VIEW_HEIGHT) }]}
        testID="notices.detail.body"
      />
      <Text style={styles.time}>
        {`发布时间：${formatTime(detail.createTime || 0, 'YYYY-MM-DD HH:mm')}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  web: { width: '100%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  time: { fontSize: 13, color: '#999', marginTop: 10 },
});

NoticeDetail.navigationOptions = { title: '通知详情' };
