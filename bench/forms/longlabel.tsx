// The long-label page of the forms bench (?layout=longlabel): 9 stored videos, 9 pictures and a
// recording, with the playable-address requests counted and the page's timers watched. The
// microphone and the player are stand-ins, so the page needs no device.
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AutoForm, provideFormServices } from '../../app/lib/forms';
import type { FormServices } from '../../app/lib/forms';
import { media, type AudioPlayer, type AudioRecorder } from '../../app/platform/media';
import { permissions } from '../../app/platform/permissions';

// Timers that are set and neither fired (a timeout) nor cleared.
const live = new Set<unknown>();
/**
 * The originals are taken before `window` is patched: the wrappers call them, and going through
 * `window` there would recurse. Imports have run by now, so timers they set while loading are not
 * counted.
 */
const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
window.setTimeout = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
  // Timers never fire synchronously, so `id` is assigned by the time this runs. It leaves the set
  // before `fn` is called, so a throwing callback does not stay counted as live.
  const id = st(() => {
    live.delete(id);
    fn();
  }, ms, ...rest);
  live.add(id);
  return id;
}) as typeof window.setTimeout;
window.clearTimeout = ((id?: number) => {
  live.delete(id);
  ct(id);
}) as typeof window.clearTimeout;
// Firing leaves an interval in the set; only clearing it takes it out.
window.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
  const id = si(fn, ms, ...rest);
  live.add(id);
  return id;
}) as typeof window.setInterval;
window.clearInterval = ((id?: number) => {
  live.delete(id);
  ci(id);
}) as typeof window.clearInterval;

let requests = 0;
const fail = () => Promise.reject(new Error('not in this bench'));
const services: FormServices = {
  isPrivateOss: () => false,
  appendFile: fail,
  multiUpload: fail,
  aliossUploadImage: fail,
  aliossUploadVideo: fail,
  findSchoolYearAndSemesterBySelf: fail,
  querySemesterBySid: fail,
  findSchoolYearByCurrentYear: fail,
  querySchoolYearBySid: fail,
  findUserBySid: fail,
  getOSSImageUrl: (path) => `data:,${path}`,
  // Counted at the call, before the promise settles, so requests still pending are in the number.
  getAliossObjectUrl: async () => {
    requests += 1;
    return { code: 200, data: { urls: { source: 'data:video/mp4,' } } };
  },
};
provideFormServices(services);

function fakeRecorder(): AudioRecorder {
  let on = false;
  let started = 0;
  return {
    // A getter, so the holder reads the current state; a plain property would stay false.
    get recording() {
      return on;
    },
    start: async () => {
      on = true;
      started = Date.now();
    },
    stop: async () => {
      on = false;
      const endTime = Date.now();
      // Times are in ms: started at 1000 and stopped at 1300 gives a duration of 300.
      return { path: 'data:audio/mp4,', filename: 'r.m4a', mime: 'audio/mp4', size: 4096, duration: endTime - started, startTime: started, endTime };
    },
  };
}
/**
 * No method here sets a timer or reports progress or an end, so the player adds nothing to the
 * live count. The two subscriptions return an empty unsubscribe.
 */
function fakePlayer(): AudioPlayer {
  return {
    load: async () => ({ duration: 3000 }),
    play: async () => {},
    pause: () => {},
    seek: () => {},
    stop: () => {},
    onProgress: () => () => {},
    onEnd: () => () => {},
    release: () => {},
  };
}
// Changes the shared objects in place, so modules that imported them get these too. It has to run
// before a recorder or player is created.
Object.assign(media, { createRecorder: fakeRecorder, createPlayer: fakePlayer });
Object.assign(permissions, { request: async () => 'granted' });

const schema = {
  layout: 'longlabel',
  properties: {
    video: { title: '视频', type: 'video', rules: [{ max: 9 }] },
    images: { title: '图片', type: 'images', rules: [{ max: 9 }] },
    audio: { title: '录音', type: 'audio', rules: [{ max: 9 }] },
  },
};
/**
 * Schema and values live outside the component, so a redraw passes AutoForm the very same objects.
 */
const values = {
  video: Array.from({ length: 9 }, (_, i) => ({ objectName: `v/${i}.mp4`, duration: 4800, size: 7430027 })),
  images: Array.from({ length: 9 }, (_, i) => ({ objectName: `p/${i}.jpg` })),
  audio: [{ path: 'data:audio/mp4,', duration: 3000 }],
};
const store = legacy_createStore((s = { user: { sid: 1 } }) => s);

export function LongLabelBench() {
  const [draws, setDraws] = useState(0);
  const bump = useRef(() => {});
  // Renewed at each render; the ref lets `window.bench` and the button share it. The updater form
  // adds one per call even when several calls are batched.
  bump.current = () => setDraws((d) => d + 1);
  Object.assign(window, {
    bench: {
      requests: () => requests,
      liveTimers: () => live.size,
      redraw: () => bump.current(),
    },
  });
  return (
    <Provider store={store}>
      <AutoForm schema={schema} fieldsValue={values} />
      <Pressable onPress={() => bump.current()}>
        <Text>{`drawn ${draws}`}</Text>
      </Pressable>
    </Provider>
  );
}
