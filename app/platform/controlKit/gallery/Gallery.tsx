// Every control of the kit and every media facility on one page, for development and the
// browser tests. It is no screen of the app: web/main.ts opens it in development builds only.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { amap, type LocationWatch } from '../../amap';
import { CalendarView } from '../../calendar';
import { media, type AudioRecorder, type MediaFile, type Recording } from '../../media';
import { network } from '../../network';
import { QRCodeView } from '../../qrcode';
import { formatTime } from '../../date';
import {
  Accordion,
  AccordionPanel,
  Button,
  CardDeck,
  Checkbox,
  DatePicker,
  FloatingButton,
  KitToast,
  NoticeBar,
  NumberBadge,
  PageSwiper,
  Picker,
  Popover,
  PopupModal,
  ProgressBar,
  SearchBar,
  SegmentedControl,
  Slider,
  Steps,
  SwipeRow,
  Switch,
  getRegionTable,
  regionOptions,
  type DateWheelMode,
  type PickerOption,
  type PickerValue,
} from '..';
import { readQrFrom } from './readBack';

/**
 * The last field is Chinese, so a round trip through `QRCodeView` and `readQrFrom` also covers
 * text outside ASCII.
 */
export const GALLERY_QR_TEXT = 'LIRABO;gallery;M0000;二维码';
const LONG_NOTICE =
  '这是一条很长的通知，用来看文字是否会在通知栏里滚动，滚动到尽头后停一下再从头开始。';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `testID` is optional: a link without one can still be found by its text, while the date links
 * get an id built from their mode.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="button" testID={testID}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Label and value are the same string, so the line that joins `picked` can print the values as
 * they come and still show the chosen words.
 */
const ONE: PickerOption[] = ['语文', '数学', '英语'].map((v) => ({ label: v, value: v }));
/**
 * One inner array per column, independent of each other. With `picked` at ['2023-2024', '第一学期']
 * the line below the links reads "选择: 2023-2024 第一学期".
 */
const TWO: PickerOption[][] = [
  ['2023-2024', '2024-2025'].map((v) => ({ label: v, value: v })),
  ['第一学期', '第二学期'].map((v) => ({ label: v, value: v })),
];
/**
 * Each mode string serves as link text, React key and test id suffix, so 'month' gives
 * `gallery.date.month`. Renaming or repeating an entry changes all three.
 */
const DATE_MODES: DateWheelMode[] = ['date', 'time', 'datetime', 'month', 'year'];

/**
 * The page owns the state of its controls: most get a value and a setter, and a Text beside them
 * prints the value so that the effect of a press can be read from the page. One-off events without
 * a value of their own go to `said`.
 */
export function Gallery() {
  // Shared by toasts, notices, menu, search, swipe row, cards, floating button and failed image
  // picks. The last writer wins, so a toast that closes late replaces a newer message.
  const [said, setSaid] = useState('');
  const [tab, setTab] = useState(0);
  const [page, setPage] = useState(0);
  const [popover, setPopover] = useState(false);
  const [popup, setPopup] = useState(false);
  const [search, setSearch] = useState('');
  const [on, setOn] = useState(false);
  // The slider reports through `onAfterChange` alone, so the text and the progress bar move on
  // that call. The bar takes a fraction: 30 becomes 0.3.
  const [level, setLevel] = useState(30);
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  // One Picker serves three links. Null hides it; otherwise the key chooses the title, the data
  // and whether the columns cascade. While it is null those props fall back to the single-column
  // set.
  const [picker, setPicker] = useState<'one' | 'two' | 'area' | null>(null);
  // Shared by the three pickers and handed back as `value` at the next opening, whichever of them
  // filled it.
  const [picked, setPicked] = useState<PickerValue[]>([]);
  // Null hides the date picker. The `?? 'date'` where it is used only fills the required-looking
  // prop during that hidden state.
  const [dateMode, setDateMode] = useState<DateWheelMode | null>(null);
  // Months count from zero, so this is 20 May 2024, 09:30 local time. A fixed start, unlike the
  // current time, gives the same text on each run until a date is picked.
  const [date, setDate] = useState(new Date(2024, 4, 20, 9, 30));
  const [qrRead, setQrRead] = useState('');
  // Empty means no day chosen; the calendar gets `undefined` then, not an empty date string.
  const [day, setDay] = useState('');
  const [images, setImages] = useState<MediaFile[]>([]);
  const [recording, setRecording] = useState<Recording | null>(null);
  // Holds '', 'recording', 'done' or an error message. Only the exact word 'recording' steers the
  // link; the text is displayed while no finished recording is held.
  const [recState, setRecState] = useState('');
  const [played, setPlayed] = useState('');
  const [fix, setFix] = useState('');
  const [net, setNet] = useState('');
  const qrBox = useRef<View>(null);
  // Kept in a ref because one press starts the recorder and a later press, after renders in
  // between, must stop that same object. Nothing on screen depends on it directly.
  const recorder = useRef<AudioRecorder | null>(null);
  const watch = useRef<LocationWatch | null>(null);
  // Each state change renders the whole page again, so the region options are built once per mount
  // and the picker keeps getting the same array.
  const area = useMemo(() => regionOptions(getRegionTable()), []);

  useEffect(() => {
    // A single reading at mount, not a subscription: the network line does not follow later
    // changes.
    void network.fetch().then((s) => setNet(`${s.type} ${s.isWifi ? 'WiFi' : '非WiFi'}`));
    // The ref is read when the page goes away, not when the effect runs, so this stops the watch
    // that is current by then. Without it, position updates would go on calling `setFix` after the
    // unmount.
    return () => watch.current?.stop();
  }, []);

  // `kind` picks the KitToast method by name, which works because these four are called with the
  // same arguments. When toast('success', '提交成功', 2) closes, `said` becomes "已关闭: 提交成功". The
  // loading toast is left out since it is closed by its key.
  const toast = (kind: 'info' | 'success' | 'fail' | 'offline', text: string, seconds: number) =>
    KitToast[kind](text, seconds, () => setSaid(`已关闭: ${text}`));

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="gallery">
      <Text style={styles.title}>控件一览</Text>
      <Text style={styles.said} testID="gallery.said">
        {said}
      </Text>

      <Section title="提示">
        <View style={styles.row}>
          <Link text="文字提示" onPress={() => toast('info', '文字提示', 1)} />
          <Link text="成功提示" onPress={() => toast('success', '提交成功', 2)} />
          <Link text="失败提示" onPress={() => toast('fail', '提交失败', 3)} />
          <Link text="离线提示" onPress={() => toast('offline', '网络不可用', 1)} />
          <Link
            text="加载提示"
            onPress={() => {
              // The key is the handle for closing this toast. Each press keeps its own in the
              // closure, so a timer removes the toast of its own press and not a later one.
              const key = KitToast.loading('加载中...');
              setTimeout(() => KitToast.remove(key), 1500);
            }}
          />
        </View>
      </Section>

      <Section title="通知栏">
        <NoticeBar marqueeProps={{ loop: true, leading: 1000, trailing: 1000, fps: 60 }}>
          {LONG_NOTICE}
        </NoticeBar>
        <NoticeBar
          mode="closable"
          onClose={() => setSaid('通知已关闭')}
          testID="gallery.notice.closable"
        >
          可以关闭的通知
        </NoticeBar>
        <NoticeBar mode="link" onPress={() => setSaid('打开了通知链接')}>
          带链接的通知
        </NoticeBar>
      </Section>

      <Section title="徽标">
        <View style={styles.row}>
          <NumberBadge text={5} testID="gallery.badge.5" style={styles.badged}>
            <Text>消息</Text>
          </NumberBadge>
          <NumberBadge text={120} testID="gallery.badge.120" style={styles.badged}>
            <Text>待办</Text>
          </NumberBadge>
          <NumberBadge dot testID="gallery.badge.dot" style={styles.badged}>
            <Text>新</Text>
          </NumberBadge>
          <NumberBadge text={0} testID="gallery.badge.0" style={styles.badged}>
            <Text>无</Text>
          </NumberBadge>
        </View>
      </Section>

      <Section title="翻页">
        <View style={styles.swiper}>
          <PageSwiper
            index={page}
            onIndexChanged={setPage}
            activeDotColor="#108ee9"
            testID="gallery.swiper"
          >
            {['第一页', '第二页', '第三页'].map((t) => (
              <View key={t} style={styles.swiperPage}>
                <Text>{t}</Text>
              </View>
            ))}
          </PageSwiper>
        </View>
      </Section>

      <Section title="折叠面板与步骤">
        <Accordion defaultActiveKeys={[]}>
          <AccordionPanel panelKey="flow" header="流程信息" testID="gallery.accordion">
            <Steps
              size="small"
              current={1}
              items={[
                { title: '提交申请', description: '已提交' },
                { title: '班主任审批', description: '审批中' },
                { title: '学院审批', description: '等待中' },
              ]}
              testID="gallery.steps"
            />
            <Steps items={[{ title: '已驳回', status: 'error' }]} />
          </AccordionPanel>
        </Accordion>
      </Section>

      <Section title="气泡菜单与弹层">
        <View style={styles.row}>
          <Popover
            visible={popover}
            onVisibleChange={setPopover}
            title="操作"
            items={[
              { value: 'edit', text: '编辑' },
              { value: 'delete', text: '删除' },
              { value: 'off', text: '不可用', disabled: true },
            ]}
            onSelect={(v) => setSaid(`菜单: ${v}`)}
            testID="gallery.popover"
          >
            <Link text="更多" onPress={() => setPopover(true)} />
          </Popover>
          <Link text="弹出" onPress={() => setPopup(true)} />
        </View>
        <PopupModal
          visible={popup}
          onClose={() => setPopup(false)}
          title="弹层"
          testID="gallery.popup"
        >
          <Text style={styles.popupBody}>弹层内容</Text>
        </PopupModal>
      </Section>

      <Section title="分段与搜索">
        <SegmentedControl
          values={['进行中', '已结束']}
          selectedIndex={tab}
          onChange={(i) => setTab(i)}
          testID="gallery.segment"
        />
        <Text testID="gallery.segment.value">{`分段: ${tab}`}</Text>
        <SearchBar
          value={search}
          onChange={setSearch}
          onSubmit={(t) => setSaid(`搜索: ${t}`)}
          onCancel={() => setSearch('')}
          placeholder="搜索课程"
          showCancelButton
          testID="gallery.search"
        />
      </Section>

      <Section title="开关、滑块、进度、勾选">
        <View style={styles.row}>
          <Switch checked={on} onChange={setOn} testID="gallery.switch" />
          <Text>{on ? '开' : '关'}</Text>
        </View>
        <Slider
          value={level}
          min={0}
          max={100}
          step={10}
          onAfterChange={setLevel}
          testID="gallery.slider"
        />
        <Text testID="gallery.slider.value">{`滑块: ${level}`}</Text>
        <ProgressBar progress={level / 100} testID="gallery.progress" />
        <View style={styles.row}>
          <Checkbox checked={ticked} onChange={setTicked} testID="gallery.checkbox">
            同意
          </Checkbox>
          <Checkbox checked disabled testID="gallery.checkbox.disabled">
            不可改
          </Checkbox>
        </View>
      </Section>

      <Section title="滑动行与卡片">
        <SwipeRow
          right={[{ text: '删除', backgroundColor: '#f4333c', onPress: () => setSaid('已删除') }]}
          testID="gallery.swipe"
        >
          <View style={styles.swipeRow}>
            <Text>向左拖动这一行</Text>
          </View>
        </SwipeRow>
        <CardDeck
          cards={['甲', '乙', '丙']}
          renderCard={(c) => (
            <View style={styles.card}>
              <Text>{`卡片${c}`}</Text>
            </View>
          )}
          onSwipedLeft={(i) => setSaid(`左滑: ${i}`)}
          onSwipedRight={(i) => setSaid(`右滑: ${i}`)}
          style={styles.deck}
          testID="gallery.deck"
        />
      </Section>

      <Section title="按钮">
        <Button
          type="primary"
          loading={busy}
          onPress={() => {
            // The flag puts the button in its loading state at once, and the timer takes it out
            // after 1000 ms; no request is sent.
            setBusy(true);
            setTimeout(() => setBusy(false), 1000);
          }}
          testID="gallery.button"
        >
          提交
        </Button>
        <View style={styles.fabBox}>
          <FloatingButton
            icon="add"
            onPress={() => setSaid('浮动按钮')}
            offset={10}
            bottom={10}
            testID="gallery.fab"
          />
        </View>
      </Section>

      <Section title="选择器">
        <View style={styles.row}>
          <Link text="单列" onPress={() => setPicker('one')} />
          <Link text="两列" onPress={() => setPicker('two')} />
          <Link text="省市区" onPress={() => setPicker('area')} />
        </View>
        <Text testID="gallery.picked">{`选择: ${picked.join(' ')}`}</Text>
        <Picker
          visible={picker !== null}
          title={picker === 'area' ? '选择地区' : '请选择'}
          data={picker === 'two' ? TWO : picker === 'area' ? area : ONE}
          cascade={picker === 'area'}
          cols={picker === 'area' ? 3 : undefined}
          value={picked}
          onOk={(v) => {
            // React batches both updates, so the new values and the hidden picker arrive in one
            // render. `onDismiss` clears `picker` alone, which leaves the earlier choice
            // untouched.
            setPicked(v);
            setPicker(null);
          }}
          onDismiss={() => setPicker(null)}
          testID="gallery.picker"
        />
        <View style={styles.row}>
          {DATE_MODES.map((m) => (
            <Link key={m} text={m} onPress={() => setDateMode(m)} testID={`gallery.date.${m}`} />
          ))}
        </View>
        <Text testID="gallery.date.value">{`时间: ${formatTime(date, 'YYYY-MM-DD HH:mm dddd')}`}</Text>
        <DatePicker
          visible={dateMode !== null}
          mode={dateMode ?? 'date'}
          value={date}
          onOk={(d) => {
            // All five modes edit this one date, so a time chosen in one mode is the starting
            // value for the next mode opened.
            setDate(d);
            setDateMode(null);
          }}
          onDismiss={() => setDateMode(null)}
          testID="gallery.datePicker"
        />
      </Section>

      <Section title="二维码">
        <View ref={qrBox} collapsable={false}>
          <QRCodeView value={GALLERY_QR_TEXT} size={180} testID="gallery.qr" />
        </View>
        <Link
          text="读回"
          onPress={() => {
            // On react-native-web a View's ref is its DOM element, but the type says View; the
            // step through `unknown` is needed because the two types do not overlap.
            const el = qrBox.current as unknown as Element | null;
            // Null covers a missing SVG, a missing canvas context and a code that was not read,
            // and all of these show the same text.
            if (el) void readQrFrom(el).then((t) => setQrRead(t ?? '读不出'));
          }}
        />
        <Text testID="gallery.qr.read">{qrRead}</Text>
      </Section>

      <Section title="日历">
        <CalendarView
          current="2024-05-01"
          marks={[
            { date: '2024-05-03', dots: ['#52c41a'] },
            { date: '2024-05-08', dots: ['#52c41a', '#f4333c'] },
          ]}
          selected={day || undefined}
          onDayPress={(_, d) => setDay(d)}
          testID="gallery.calendar"
        />
        <Text testID="gallery.calendar.day">{`日期: ${day}`}</Text>
      </Section>

      <Section title="图片、录音、定位">
        <View style={styles.row}>
          <Link
            text="选择图片"
            onPress={() => {
              // The chosen files replace the earlier list instead of adding to it. `maxBytes`
              // comes to 204800. A rejected pick leaves the list as it was and puts its message in
              // `said`.
              media
                .pickImages({
                  multiple: true,
                  maxFiles: 9,
                  compress: { maxWidth: 1280, maxHeight: 1280, quality: 0.8, maxBytes: 200 * 1024 },
                })
                .then(setImages)
                .catch((e: Error) => setSaid(e.message));
            }}
          />
          <Link
            text={recState === 'recording' ? '结束录音' : '开始录音'}
            onPress={() => {
              if (recState === 'recording') {
                // The state stays 'recording' until `stop` resolves, so the link keeps its stop
                // label until the finished recording is here to be stored.
                void recorder.current?.stop().then((r) => {
                  setRecording(r);
                  setRecState('done');
                });
                // Without this return the press would go on to create and start a new recorder
                // while the old one is still stopping.
                return;
              }
              // Each take gets a new recorder, stored before `start` so that the next press can
              // reach it.
              recorder.current = media.createRecorder();
              // The label changes only once `start` has resolved. If it rejects, for instance on a
              // refused microphone, the message becomes the state and the link still offers to
              // start.
              recorder.current
                .start()
                .then(() => setRecState('recording'))
                .catch((e: Error) => setRecState(e.message));
            }}
          />
          <Link
            text="播放录音"
            onPress={() => {
              // With nothing recorded yet the press does nothing.
              if (!recording) return;
              const player = media.createPlayer();
              // Seeking and playing wait for `load`, as they need a loaded clip. The callback
              // returns its promise to the chain, so one `catch` serves loading and playing.
              player
                .load(recording.path)
                .then(async () => {
                  player.seek(0);
                  // Registered before `play`, so that the end of a very short clip is not missed.
                  player.onEnd(() => setPlayed('播放完毕'));
                  // Awaiting matters twice: "播放中" appears only after playback was accepted, and a
                  // browser's refusal to play reaches the `catch` below.
                  await player.play();
                  setPlayed('播放中');
                })
                .catch((e: Error) => setPlayed(e.message));
            }}
          />
        </View>
        <Text testID="gallery.images">
          {images.map((f) => `${f.mime} ${f.width}x${f.height} ${f.size}`).join('\n')}
        </Text>
        <Text testID="gallery.recording">
          {recording ? `${recording.mime} ${recording.size} ${recording.duration}` : recState}
        </Text>
        <Text testID="gallery.played">{played}</Text>
        <View style={styles.row}>
          <Link
            text="开始定位"
            onPress={() => {
              // The old watch must stop before the ref is overwritten; afterwards nothing would
              // hold it and it could no longer be stopped.
              watch.current?.stop();
              // Four decimals are about 11 m of latitude: 31.230416, 121.473701 shows as
              // "31.2304,121.4737". Absent place names become empty text instead of "undefined".
              // An error replaces the last position.
              watch.current = amap.watchPosition(
                (f) =>
                  setFix(
                    `${f.latitude.toFixed(4)},${f.longitude.toFixed(4)} ${f.province ?? ''}${f.city ?? ''}${f.district ?? ''}`,
                  ),
                (e) => setFix(e.message),
              );
            }}
          />
          <Link
            text="停止定位"
            onPress={() => {
              watch.current?.stop();
              // Cleared so that neither the next start nor the unmount stops the same watch again.
              watch.current = null;
              // The updater form appends to the newest text, so the last position stays readable
              // in front of "已停止". A second press appends the word again.
              setFix((f) => `${f} 已停止`);
            }}
          />
        </View>
        <Text testID="gallery.location">{fix}</Text>
        <Text testID="gallery.network">{`网络: ${net}`}</Text>
      </Section>
    </ScrollView>
  );
}

/**
 * `swiper` and `deck` have fixed heights because their pages and cards use `flex: 1`, and inside a
 * scroll view there is no given height for them to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f9' },
  content: { paddingBottom: 80 },
  title: { fontSize: 20, padding: 12 },
  said: { paddingHorizontal: 12 },
  section: { backgroundColor: '#fff', marginBottom: 10, padding: 10 },
  sectionTitle: { fontSize: 13, color: '#888', marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // Room for the badge that stands out of each corner.
  badged: { marginTop: 8, marginRight: 24 },
  link: { paddingHorizontal: 10, paddingVertical: 8 },
  linkText: { color: '#108ee9', fontSize: 15 },
  swiper: { height: 120 },
  swiperPage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eef' },
  popupBody: { padding: 30, textAlign: 'center' },
  swipeRow: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
  deck: { height: 140, marginTop: 10 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
  },
  fabBox: { height: 80 },
});
