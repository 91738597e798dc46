// Floods the stand-in on loopback the ways one careless or hostile caller could, one after the
// other, and prints what the server holds after each and how fast it still answers. Run it with
// the heap a small machine gives it:
//   node --max-old-space-size=512 --expose-gc --import tsx server/flood.ts
import { accountPaths, autoformPaths, reportPaths } from '../app/core/services/paths.ts';
import { attendancePaths as att } from '../app/features/attendance/services/paths.ts';
import { courseAttendancePaths } from '../app/features/attendance/services/paths.ts';
import { groupPaths } from '../app/features/groups/services/paths.ts';
import { leavePaths } from '../app/features/leave/services/paths.ts';
import { noticePaths } from '../app/features/notices/services/paths.ts';
import { votePaths } from '../app/features/votes/services/paths.ts';
import { startStandIn } from './app.ts';
import { limitsOf } from './bounds.ts';
import { DEMO_FORM_GROUP } from './demo/autoform.ts';
import { DEMO_COURSE_SID } from './demo/attendance.ts';
import { callAs, demoToken } from './testing.ts';

const s = await startStandIn({ port: 0, host: '127.0.0.1', keepRequests: 0 });
const student = await demoToken(s.url, 'S2021001', 'Student@2024');
const classmates = [
  student,
  await demoToken(s.url, 'S2021003', 'Student@2024'),
  await demoToken(s.url, 'S2021004', 'Student@2024'),
];
const teacher = await demoToken(s.url, 'T2020001', 'Teacher@2024');
const MiB = 1024 * 1024;
const big = (bytes: number) => 'x'.repeat(bytes);
const later = Date.now() + 86_400_000;

/** Runs `count` calls, a few at a time, for at most `most` ms; the answers' codes, counted. */
async function flood(
  count: number,
  call: (i: number) => Promise<{ code: number }>,
  most = 120_000,
) {
  const codes = new Map<number, number>();
  const end = performance.now() + most;
  let next = 0;
  const worker = async () => {
    while (next < count && performance.now() < end) {
      const { code } = await call(next++);
      codes.set(code, (codes.get(code) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return Object.fromEntries(codes);
}

class Json {
  constructor(readonly text: string) {}
}

/** A JSON call; a body already written as JSON is sent as it is, so a flood builds it once. */
const post = (path: string, body: unknown, token?: string) =>
  fetch(`${s.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body instanceof Json ? body.text : JSON.stringify(body),
  }).then(async (r) => ({ code: ((await r.json()) as { code: number }).code }));

const saveForm = (value: unknown[], token?: string) =>
  post(autoformPaths.saveFormInput, { groupid: DEMO_FORM_GROUP, bizType: 'demo', value }, token);

const upload = (bytes: number, token?: string, files = 1) => {
  const f = new FormData();
  for (let i = 0; i < files; i += 1)
    f.append('file', new Blob([Buffer.alloc(bytes, 0x61)], { type: 'image/png' }), `p${i}.png`);
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  return fetch(`${s.url}/oss/upload`, { method: 'POST', headers, body: f }).then(async (r) => ({
    code: ((await r.json()) as { code: number }).code,
  }));
};

const heapMiB = () => {
  (globalThis as { gc?: () => void }).gc?.();
  const m = process.memoryUsage();
  return `heap ${(m.heapUsed / MiB).toFixed(0)} MiB, external ${(m.external / MiB).toFixed(0)} MiB`;
};

/** The median time of a signed-in call and the slowest of a few sign-ins, in ms. */
async function answerMs(): Promise<string> {
  const times: number[] = [];
  for (let i = 0; i < 21; i += 1) {
    const t = performance.now();
    await callAs(s.url, student, autoformPaths.findSchoolYearAndSemesterBySelf);
    times.push(performance.now() - t);
  }
  let signIn = 0;
  for (let i = 0; i < 5; i += 1) {
    const t = performance.now();
    await demoToken(s.url, 'S2021001', 'Student@2024');
    signIn = Math.max(signIn, performance.now() - t);
  }
  const median = times.sort((a, b) => a - b)[10]?.toFixed(1);
  return `answers in ${median} ms, signs in within ${signIn.toFixed(0)} ms`;
}

/** The student's class notice list: its bytes and time. */
async function classNotices(): Promise<string> {
  const t = performance.now();
  const res = await fetch(`${s.url}${noticePaths.getNoticeList}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${student}` },
    body: JSON.stringify({ scope: { clazz: ['4101'] } }),
  });
  const bytes = (await res.arrayBuffer()).byteLength;
  return `class notices ${(bytes / 1024).toFixed(1)} KiB in ${(performance.now() - t).toFixed(0)} ms`;
}

/** `count` objects in lists of at most `per`, nested as deep as it takes. */
const objects = (count: number, per = 200): unknown[] =>
  count <= per
    ? Array.from({ length: count }, () => ({}))
    : Array.from({ length: Math.ceil(count / per) }, (_x, i) =>
        objects(Math.min(per, count - i * per)),
      );
const topicOf = (i: number, description: string) => ({
  theme: {
    id: null,
    classSid: DEMO_COURSE_SID,
    theme: `t${i}`,
    cap: 4,
    createTime: Date.now(),
    finishTime: later,
    description,
  },
});

const started = await callAs<{ id: string }>(
  s.url,
  teacher,
  courseAttendancePaths.startCourseAttendance,
  { courseSid: 'C-4101-DS02', type: 'QR_CODE' },
);

const floods: [string, () => Promise<Record<number, number>>][] = [
  [
    "3 students' 10 form saves each of 320 000 objects in one list (0.94 MB)",
    () =>
      flood(30, (i) =>
        saveForm([{ photos: Array.from({ length: 320_000 }, () => ({})) }], classmates[i % 3]),
      ),
  ],
  [
    "3 students' 10 form saves each of 320 000 objects in lists of 200 (0.96 MB)",
    () =>
      flood(30, (i) =>
        saveForm(
          Array.from({ length: 8 }, () => ({ photos: objects(40_000) })),
          classmates[i % 3],
        ),
      ),
  ],
  [
    '60 000 signed-out uploads of 19 empty files',
    () => flood(60_000, () => upload(0, undefined, 19), 300_000),
  ],
  [
    '39 group topics of 900 000 characters, and 2 000 of 20 000',
    () =>
      flood(2039, (i) =>
        post(groupPaths.saveThemeInfo, topicOf(i, big(i < 39 ? 900_000 : 20_000)), teacher),
      ),
  ],
  [
    'leave slips of a course named in 900 000 characters, or of 60 000 teachers',
    () =>
      flood(200, (i) =>
        post(
          leavePaths.createLeave,
          {
            askForLeaveInfo: {
              courseList: [
                i % 2
                  ? { courseSid: 'c', name: big(900_000) }
                  : { courseSid: 'c', teachers: Array.from({ length: 60_000 }, () => ({})) },
              ],
            },
          },
          classmates[i % 3],
        ),
      ),
  ],
  [
    '8 class notices of 140 000 repeats of "4101"',
    () =>
      flood(8, (i) =>
        post(
          noticePaths.create,
          { title: `c${i}`, detail: 'd', scope: { clazz: Array(140_000).fill('4101') } },
          teacher,
        ),
      ),
  ],
  [
    '3 000 form saves of 0.9 MB',
    () => flood(3000, () => saveForm([{ name: big(0.9 * MiB) }], student)),
  ],
  [
    '1 000 leave slips of 19 000 characters',
    () =>
      flood(1000, () =>
        post(leavePaths.createLeave, { askForLeaveInfo: { leavePlace: big(19_000) } }, student),
      ),
  ],
  [
    '1 000 notices of 19 000 characters, and 20 of 0.9 MB',
    () =>
      flood(1020, (i) =>
        post(
          noticePaths.create,
          {
            title: `n${i}`,
            detail: big(i < 20 ? 0.9 * MiB : 19_000),
            scope: { course: [DEMO_COURSE_SID] },
          },
          teacher,
        ),
      ),
  ],
  [
    'a vote of 50 000 options',
    () =>
      flood(20, () =>
        post(
          votePaths.createVote,
          {
            title: 'v',
            option: Array.from({ length: 50_000 }, (_x, i) => `o${i}`),
            maxOptionalNumber: 1,
            finishTime: later,
            clazzSid: '4101',
          },
          teacher,
        ),
      ),
  ],
  [
    '500 signed-out error reports of 1 MB',
    () => flood(500, () => post('/dapi/v2/assist/log_service/error', { message: big(MiB - 100) })),
  ],
  [
    '500 signed-out login reports of 1 MB',
    () => flood(500, () => post(reportPaths.loginReport, { text: big(MiB - 100) })),
  ],
  [
    '30 000 SMS codes for phones nobody holds',
    () =>
      flood(30_000, (i) =>
        post(accountPaths.sendVerificationCode, { phone: `137${String(i).padStart(8, '0')}` }),
      ),
  ],
  [
    '20 000 roll-call tokens',
    () => flood(20_000, () => post(att.getQRCode, { id: started.data?.id }, teacher)),
  ],
  ['30 signed-out uploads of 16 MB', () => flood(30, () => upload(16 * MiB))],
  ['20 signed-in uploads of 16 MB', () => flood(20, () => upload(16 * MiB, student))],
  [
    // A road that no count knows: only the memory guard holds it.
    "with every user's bound lifted, 3 students' 600 form saves of 320 000 objects",
    async () => {
      const limits = limitsOf(s.state);
      const kept = { ...limits };
      Object.assign(limits, { records: Infinity, recordBytes: Infinity, list: Infinity });
      const body = new Json(
        JSON.stringify({
          groupid: DEMO_FORM_GROUP,
          bizType: 'demo',
          value: Array.from({ length: 8 }, () => ({ photos: objects(40_000) })),
        }),
      );
      try {
        return await flood(600, (i) => post(autoformPaths.saveFormInput, body, classmates[i % 3]));
      } finally {
        Object.assign(limits, kept);
      }
    },
  ],
];

console.log(`before: ${heapMiB()}, ${await answerMs()}, ${await classNotices()}`);
for (const [name, run] of floods) {
  const t = performance.now();
  const codes = await run();
  const took = ((performance.now() - t) / 1000).toFixed(1);
  console.log(
    `${name} in ${took} s, answers ${JSON.stringify(codes)}: ${heapMiB()}, ${await answerMs()}, ${await classNotices()}`,
  );
}
await s.close();
