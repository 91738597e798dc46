// The recording field: the value's recordings as rows, a recording modal that keeps to the
// field's duration and size rules, and a player with a seek bar. The submit uploads new ones.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { KitToast, Slider } from '../../../platform/controlKit';
import { dayjs } from '../../../platform/date';
import { MaterialIcons } from '../../../platform/icons';
import { log } from '../../../platform/log';
import { media, type AudioPlayer, type AudioRecorder } from '../../../platform/media';
import { permissions } from '../../../platform/permissions';
import { Touchable } from '../../components/Touchable';
import {
  getDurationRuleMessage,
  getFileSizeRuleMessage,
  toDurationText,
  toFileSizeText,
} from '../mediaText';
import { formServices } from '../services';
import { withoutIndex } from '../default/FormImagesItem';
import type { MediaItem } from '../types';
import type { MediaFieldProps } from './ImagesField';
import { FieldError, FieldLabel } from './parts';
import { outside } from './rules';

export const MIC_PERMISSION_MESSAGE = '请开启麦克风录音权限';
export const AUTO_STOP_MESSAGE = '达到最大时长上限，自动结束录音';
export const NO_URL_MESSAGE = '没有url';
/** The tick of the recording modal and the poll of the player. */
export const MEDIA_TICK_MS = 50;
/** A recording may run this much past the upper duration bound: the automatic stop lags. */
export const DURATION_SLACK_MS = 2000;
/**
 * In seconds, unlike the millisecond constants above.
 */
const RULE_TOAST_SECONDS = 3;

export type RecorderState =
  'none' | 'preparing' | 'prepared' | 'seeking' | 'recording' | 'paused' | 'error';

export const RECORDER_STATE_TEXT: Readonly<Record<RecorderState, string>> = {
  none: '',
  preparing: '准备中',
  prepared: '就绪',
  seeking: '拖进度中',
  recording: '录音中',
  paused: '已暂停',
  error: '出错',
};

/**
 * Durations are compared with differences of Date.now(), so they are milliseconds. File sizes use
 * the unit the recorder reports. An undefined maximum duration means no automatic stop.
 */
export interface MediaRuleProps {
  minDuration?: number;
  maxDuration?: number;
  minFileSize?: number;
  maxFileSize?: number;
}

export type AudioFieldProps = MediaFieldProps & MediaRuleProps;

/**
 * Anything but an array counts as no recordings. The items themselves are not checked, so code
 * that reads them has to allow for absent properties.
 */
const asItems = (v: unknown): MediaItem[] => (Array.isArray(v) ? v : []);

/**
 * Takes what follows the last dot, so "a.b.mp3" gives "mp3". A name without a dot, including the
 * empty one used when the recorder reports none, gives "aac".
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : 'aac';
};

/**
 * What the player modal draws: position and length in the player's own unit, and progress as the
 * fraction from 0 to 1 that the slider takes.
 */
interface Playback {
  current: number;
  progress: number;
  duration: number;
}

const NO_PLAYBACK: Playback = { current: 0, progress: 0, duration: 0 };

/**
 * Recording runs from startRecording through the ticking effect to finish, which alone appends an
 * item; cancel leaves the value as it was. Playing runs from play through load to a player whose
 * progress is polled into state. State holds what is drawn, while the own object holds what
 * promises, timers and player callbacks must read at their current value. Recorder and player are
 * swapped or cleared there first, so that late answers can tell they are out of date.
 */
export function AudioField({
  value,
  onChange,
  label = '',
  required,
  readonly = false,
  limit = 1,
  minDuration,
  maxDuration,
  minFileSize,
  maxFileSize,
  error,
  testID = 'forms.audio',
}: AudioFieldProps) {
  const items = asItems(value);
  const durationRule = getDurationRuleMessage(minDuration, maxDuration, '音频');
  const sizeRule = getFileSizeRuleMessage(minFileSize, maxFileSize, '音频');

  const [recordVisible, setRecordVisible] = useState(false);
  const [recorderState, setRecorderState] = useState<RecorderState>('none');
  const [startTime, setStartTime] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const [playerVisible, setPlayerVisible] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [canPlay, setCanPlay] = useState(false);
  const [playback, setPlayback] = useState<Playback>(NO_PLAYBACK);

  // What outlives one drawing: the recorder and player, and the latest props for the timers.
  const own = useRef({
    recorder: null as { recorder: AudioRecorder; name: string } | null,
    player: null as AudioPlayer | null,
    unsubscribe: [] as (() => void)[],
    deferred: undefined as ReturnType<typeof setTimeout> | undefined,
    heard: { position: 0, duration: 0 },
    playing: false,
    finishing: false,
    autoStopped: false,
    alive: true,
  }).current;
  // Refreshed on every render, so code that runs later sees the current props instead of those it
  // closed over. The empty finish only fills the slot until the real one is assigned further down
  // in the same render.
  const latest = useRef({ value, onChange, finish: async () => {} });
  latest.current.value = value;
  latest.current.onChange = onChange;

  // Clears the held recorder before stopping it. A start still waiting for the microphone then
  // finds that it is no longer the holder and ends itself. The promise can reject when the stop
  // fails, so each caller catches it.
  const discardRecorder = (): Promise<void> => {
    const held = own.recorder;
    own.recorder = null;
    if (!held?.recorder.recording) return Promise.resolve();
    return held.recorder.stop().then(() => undefined);
  };

  // Cancels a player creation that is still pending, otherwise a player could appear after the
  // release with nobody to let it go. Listeners are removed before the player is released. Calling
  // it with no player held does no harm, so load, closePlayer and unmounting all use it.
  const releasePlayer = () => {
    if (own.deferred !== undefined) clearTimeout(own.deferred);
    own.deferred = undefined;
    own.unsubscribe.forEach((u) => u());
    own.unsubscribe = [];
    own.player?.release();
    own.player = null;
    own.playing = false;
    own.heard = { position: 0, duration: 0 };
  };

  // The flag is set again in the effect body because React's strict mode runs the cleanup and then
  // the effect once more on the same refs; without this the field would take itself for gone.
  useEffect(() => {
    own.alive = true;
    return () => {
      own.alive = false;
      releasePlayer();
      discardRecorder().catch((e: unknown) => log.debug('recording discard', e));
    };
    // The field's own objects go with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the microphone, drops any earlier recorder, then opens a new one. Each wait may
  // outlast the modal or the field, so the result counts only while this recorder is still the
  // held one.
  const startRecording = async () => {
    let answer: string;
    try {
      answer = await permissions.request('microphone');
    } catch (e) {
      log.debug('microphone permission', e);
      return;
    }
    if (answer !== 'granted') {
      KitToast.info(MIC_PERMISSION_MESSAGE);
      return;
    }
    await discardRecorder().catch((e: unknown) => log.debug('recording discard', e));
    const recorder = media.createRecorder();
    // The name is fixed when recording is requested, as a local timestamp such as 20240131094500,
    // and finish adds the extension to it.
    const held = { recorder, name: dayjs().format('YYYYMMDDHHmmss') };
    own.recorder = held;
    // Opening the microphone is the recorder's preparation; a failure leaves it in error.
    setRecorderState('preparing');
    try {
      await recorder.start();
    } catch (e) {
      log.debug('recording start', e);
      // A recorder that has been replaced or cancelled must not put its error over the state of
      // its successor.
      if (own.recorder === held && own.alive) setRecorderState('error');
      return;
    }
    // Cancelled or closed while the microphone was opening.
    if (own.recorder !== held || !own.alive) {
      if (recorder.recording) recorder.stop().catch(() => undefined);
      return;
    }
    own.autoStopped = false;
    // The clock starts only once the microphone is open, so preparation does not count towards the
    // duration. A start time above zero is also what sets the ticking effect going.
    setStartTime(Date.now());
    setElapsed(0);
    // If the recorder has started without reporting that it records, the state is only "prepared",
    // which keeps the start button visible and the finish button disabled.
    setRecorderState(recorder.recording ? 'recording' : 'prepared');
  };

  // Stops the recorder, builds the item, closes the modal and only then checks the rules. A
  // recording that breaks a rule is therefore dropped with a message and the modal is already
  // closed; the user has to add a new one.
  const finish = async () => {
    const held = own.recorder;
    // The finish button and the automatic stop may both arrive while the first stop is still
    // pending; the flag lets only one of them through, so one recording cannot be appended twice.
    if (!held || own.finishing) return;
    own.finishing = true;
    let recording;
    try {
      recording = await held.recorder.stop();
    } catch (e) {
      // The modal stays open with its buttons.
      log.debug('recording stop', e);
      // The recorder stays held after a failed stop, so clearing the flag is enough to let the
      // user press finish again or cancel.
      own.finishing = false;
      return;
    }
    own.finishing = false;
    // Taken after the stop has completed, so the duration includes the time the stop took. With a
    // maximum of 60000 and a stop that completes at 60400, the item gets 60400, which the slack of
    // 2000 allows.
    const endTime = Date.now();
    const started = startTime;
    // -1 marks a size the recorder did not report, or reported as zero or less.
    const size = typeof recording.size === 'number' && recording.size > 0 ? recording.size : -1;
    const item: MediaItem = {
      path: recording.path,
      filename: `${held.name}.${extensionOf(recording.filename ?? '')}`,
      mime: recording.mime,
      duration: endTime - started,
      size,
      startTime: started,
      endTime,
    };
    own.recorder = null;
    setRecordVisible(false);
    setRecorderState('none');
    setStartTime(0);
    setElapsed(0);
    const longOrShort = outside(item.duration, minDuration, maxDuration, DURATION_SLACK_MS);
    const badSize = outside(size, minFileSize, maxFileSize);
    // Both rules are checked independently, so a recording that breaks both raises both messages.
    if (longOrShort) KitToast.info(durationRule, RULE_TOAST_SECONDS, undefined, false);
    if (badSize) KitToast.info(sizeRule, RULE_TOAST_SECONDS, undefined, false);
    // Appends to the latest value rather than the one this call closed over, so a change to the
    // list made while the recorder was stopping is not lost.
    if (!longOrShort && !badSize)
      latest.current.onChange?.([...asItems(latest.current.value), item]);
  };
  latest.current.finish = finish;

  // A recording dropped by "取消" is gone whatever the recorder answers.
  const cancel = () => {
    // The discard is not awaited: the modal closes at once, and a failing stop is only logged.
    discardRecorder().catch((e: unknown) => log.debug('recording discard', e));
    setStartTime(0);
    setElapsed(0);
    setRecorderState('none');
    setRecordVisible(false);
  };

  // Ticks only while the modal is open and a recording has begun. Resetting the start time to 0 or
  // closing the modal ends the interval through the cleanup.
  useEffect(() => {
    if (!recordVisible || startTime <= 0) return;
    const timer = setInterval(() => {
      // Keeps the shown time still when the recorder is not running, for example after it has been
      // stopped.
      if (!own.recorder?.recorder.recording) return;
      const now = Date.now() - startTime;
      setElapsed(now);
      // The flag limits the automatic stop to one attempt per recording. Without it, each 50 ms
      // tick past the maximum would show the message again. With a maximum of 10000, the first
      // tick at or past 10000 triggers it, and startRecording clears the flag.
      if (maxDuration !== undefined && now >= maxDuration && !own.autoStopped) {
        own.autoStopped = true;
        KitToast.info(AUTO_STOP_MESSAGE);
        // Called through the ref so that the stop uses the rule bounds of the latest render, not
        // those from when the interval was made.
        void latest.current.finish();
      }
    }, MEDIA_TICK_MS);
    return () => clearInterval(timer);
  }, [recordVisible, startTime, maxDuration, own]);

  // Replaces the current player with one for this address. Play stays disabled until the new
  // player has reported its duration, so the toggle cannot act on a half-loaded recording.
  const load = (address: unknown) => {
    // Checked before the release, so a missing address leaves the existing player untouched.
    if (typeof address !== 'string' || !address) {
      KitToast.info(NO_URL_MESSAGE);
      return;
    }
    releasePlayer();
    setCanPlay(false);
    setPlaying(false);
    // The old player is let go before the new one is made.
    own.deferred = setTimeout(() => {
      own.deferred = undefined;
      const player = media.createPlayer();
      own.player = player;
      own.unsubscribe = [
        player.onProgress((position, duration) => {
          own.heard = { position, duration };
        }),
        player.onEnd(() => {
          // Cleared in the ref as well as in state; otherwise the next poll would write the last
          // heard position over the reset to the start.
          own.playing = false;
          setPlaying(false);
          setPlayback((p) => ({ ...p, current: 0, progress: 0 }));
        }),
      ];
      player.load(address).then(
        ({ duration }) => {
          // A load may finish after the modal was closed or another recording was chosen; its
          // duration must not then enable the toggle.
          if (own.player !== player) return;
          setCanPlay(true);
          setPlayback({ current: 0, progress: 0, duration });
        },
        (e: unknown) => log.debug('player prepare', e),
      );
    }, 0);
  };

  // An item with an object name is stored remotely, so its address is requested first and the
  // player opens when the reply arrives. Other items play straight from their local path.
  const play = (item: MediaItem | undefined) => {
    if (item?.objectName) {
      formServices()
        .getAliossObjectUrl(String(item.objectName))
        .then(
          (reply) => {
            // Any code but 200 leaves the player closed without a message, as does a reply that
            // comes after the field has gone.
            if (reply?.code !== 200 || !own.alive) return;
            load(reply.data?.urls?.source);
            setPlayerVisible(true);
          },
          (e: unknown) => log.debug('recording address', e),
        );
      return;
    }
    load(item?.path);
    setPlayerVisible(true);
  };

  const closePlayer = () => {
    releasePlayer();
    setPlayerVisible(false);
    setPlaying(false);
    setCanPlay(false);
    setPlayback(NO_PLAYBACK);
  };

  // Progress events only write to the ref; this poll copies them into state, so the redraw rate is
  // set by the tick and not by how often the player reports.
  useEffect(() => {
    if (!playerVisible) return;
    const timer = setInterval(() => {
      const { position, duration } = own.heard;
      // A length of 0 means nothing has been heard yet and would make the division meaningless.
      // Position 1500 of 6000 gives a progress of 0.25.
      if (own.playing && duration > 0)
        setPlayback({ current: position, progress: position / duration, duration });
    }, MEDIA_TICK_MS);
    return () => clearInterval(timer);
  }, [playerVisible, own]);

  // Reads the playing flag from the ref, which the player's end callback also changes. The flag
  // turns true only once play has resolved, so a refused play leaves the button showing play.
  const togglePlay = () => {
    const player = own.player;
    if (!player || !canPlay) return;
    if (own.playing) {
      player.pause();
      own.playing = false;
      setPlaying(false);
      return;
    }
    player.play().then(
      () => {
        own.playing = true;
        setPlaying(true);
      },
      (e: unknown) => log.debug('player play', e),
    );
  };

  // Takes the slider's fraction and turns it into a position: 0.25 of a length of 8000 seeks to
  // 2000.
  const seek = (fraction: number) => {
    const player = own.player;
    if (!player) return;
    const at = fraction * playback.duration;
    player.seek(at);
    // Moves the heard position along with the seek, otherwise a poll before the next progress
    // event would make the slider jump back to the old place.
    own.heard = { ...own.heard, position: at };
    setPlayback((p) => ({ ...p, current: at, progress: fraction }));
  };

  const recordingNow = recorderState === 'recording' || recorderState === 'paused';
  // Without a minimum, or with one of 0 or less, finishing is possible as soon as recording
  // starts. Otherwise the button follows the ticked time: with a minimum of 3000 it opens on the
  // first tick that reads 3000 or more.
  const canFinish =
    recordingNow && (!(minDuration !== undefined && minDuration > 0) || elapsed >= minDuration);
  // The limit only hides the add button. A value that already holds more items is still listed in
  // full.
  const showAdd = !readonly && items.length < limit;

  // Rows can use their index as key because they hold no state of their own. The recorder modal
  // ignores the system's close request, so the back button cannot drop a recording by accident,
  // while the player modal treats it as closing. Drawing the contents only while visible gives
  // each opening a fresh slider.
  return (
    <View testID={testID}>
      <FieldLabel label={label} required={required} />
      {items.map((item, index) => (
        <AudioRow
          key={index}
          item={item}
          readonly={readonly}
          onPlay={() => play(item)}
          onRemove={() => onChange?.(withoutIndex<MediaItem>(latest.current.value, index))}
        />
      ))}
      {showAdd ? (
        <Touchable
          onPress={() => setRecordVisible(true)}
          accessibilityLabel="添加录音"
          testID="forms.audio.add"
        >
          <View style={styles.addBar}>
            <Text style={styles.addText}>+</Text>
          </View>
        </Touchable>
      ) : null}
      <FieldError error={error} />

      <Modal
        visible={recordVisible}
        animationType="slide"
        transparent
        onRequestClose={() => undefined}
      >
        {/* Its content goes at once; the sheet itself slides out. */}
        {recordVisible ? (
          <View style={styles.sheet} testID="forms.audio.recorder">
            <View style={styles.middle}>
              <MaterialIcons name="mic" size={96} color="#fff" />
              <Text style={styles.stateText}>{RECORDER_STATE_TEXT[recorderState]}</Text>
              {elapsed > 0 ? <Text style={styles.elapsed}>{toDurationText(elapsed)}</Text> : null}
              {recordingNow ? null : (
                <Pressable
                  style={styles.startButton}
                  onPress={() => void startRecording()}
                  testID="forms.audio.start"
                >
                  <Text style={styles.buttonText}>开始录音</Text>
                </Pressable>
              )}
              {durationRule ? <Text style={styles.rule}>{durationRule}</Text> : null}
              {sizeRule ? <Text style={styles.rule}>{sizeRule}</Text> : null}
            </View>
            <View style={styles.footer}>
              <Pressable style={styles.footButton} onPress={cancel} testID="forms.audio.cancel">
                <Text style={styles.buttonText}>取消</Text>
              </Pressable>
              <Pressable
                style={[styles.footButton, canFinish ? null : styles.disabledButton]}
                disabled={!canFinish}
                onPress={() => void finish()}
                testID="forms.audio.finish"
              >
                <Text style={[styles.buttonText, canFinish ? null : styles.disabledText]}>
                  完成
                </Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </Modal>

      <Modal visible={playerVisible} animationType="slide" transparent onRequestClose={closePlayer}>
        {playerVisible ? (
          <View style={styles.sheet} testID="forms.audio.player">
            <View style={styles.middle}>
              <Slider
                min={0}
                max={1}
                step={0.0001}
                value={playback.progress}
                color="#fff"
                onAfterChange={seek}
                style={styles.slider}
                testID="forms.audio.seek"
              />
              <View style={styles.times}>
                <Text style={styles.time} testID="forms.audio.position">
                  {toDurationText(playback.current)}
                </Text>
                <Text style={styles.time} testID="forms.audio.total">
                  {toDurationText(playback.duration)}
                </Text>
              </View>
              <Pressable
                onPress={togglePlay}
                accessibilityLabel={playing ? '暂停' : '播放'}
                testID="forms.audio.toggle"
              >
                <MaterialIcons
                  name={playing ? 'pause-circle-outline' : 'play-circle-outline'}
                  size={80}
                  color="#fff"
                />
              </Pressable>
            </View>
            <View style={styles.footer}>
              <Pressable style={styles.footButton} onPress={closePlayer} testID="forms.audio.back">
                <Text style={styles.buttonText}>返回</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Tolerates incomplete items: the size part, with its slash, is left out when its text is empty,
 * and the end time stays blank unless it is a number. Playing and removing are left to the parent.
 */
function AudioRow({
  item,
  readonly,
  onPlay,
  onRemove,
}: {
  item: MediaItem;
  readonly: boolean;
  onPlay: () => void;
  onRemove: () => void;
}) {
  const size = toFileSizeText(item?.size);
  const end =
    typeof item?.endTime === 'number' ? dayjs(item.endTime).format('YYYY/MM/DD HH:mm:ss') : '';
  return (
    <View style={styles.row}>
      <Pressable style={styles.rowMain} onPress={onPlay} testID="forms.audio.row">
        <MaterialIcons name="play-circle-outline" size={22} color="#01a8c6" />
        <Text
          style={styles.rowText}
        >{`${toDurationText(item?.duration)}${size ? ` / ${size}` : ''}`}</Text>
        <Text style={styles.rowEnd}>{end}</Text>
      </Pressable>
      {readonly ? null : (
        <Pressable
          onPress={onRemove}
          accessibilityLabel="删除录音"
          style={styles.remove}
          testID="forms.audio.remove"
        >
          <MaterialIcons name="close" size={18} color="#999" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The disabled styles hold only colours and come last in their style arrays, where later entries
 * win, so they recolour a button without changing its shape. The flexible middle part keeps the
 * footer at the bottom of both sheets.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 8, fontSize: 15, color: '#2b3d54' },
  rowEnd: { flex: 1, textAlign: 'right', fontSize: 13, color: '#999' },
  remove: { padding: 6, marginLeft: 6 },
  addBar: {
    marginHorizontal: 15,
    marginVertical: 10,
    height: 40,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 28, color: '#bbb', lineHeight: 32 },
  sheet: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  stateText: { color: '#fff', fontSize: 16, marginTop: 12, minHeight: 22 },
  elapsed: { color: '#fff', fontSize: 40, marginTop: 12 },
  startButton: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  rule: { color: '#999', fontSize: 14, marginTop: 10 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 30 },
  footButton: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  disabledButton: { borderColor: '#666' },
  buttonText: { color: '#fff', fontSize: 16 },
  disabledText: { color: '#666' },
  slider: { alignSelf: 'stretch' },
  times: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 24,
  },
  time: { color: '#fff', fontSize: 14 },
});
