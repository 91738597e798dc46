// @vitest-environment node
// The internship services on the real road: the legacy client against the stand-in on 127.0.0.1.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAgainstStandIn, pngBytes } from '../../../../test/standIn';
import { LEGACY_SERVICE_PREFIX } from '../../../core/services/paths';
import { REGEO_PATH, practiceServices as names } from './paths';

let t: Awaited<ReturnType<typeof loadAgainstStandIn>>;
let practice: typeof import('./practice');
let token = '';

beforeAll(async () => {
  t = await loadAgainstStandIn();
  process.env.LIRABO_AMAP_ENDPOINT = `${t.s.url}${REGEO_PATH}`;
  process.env.LIRABO_AMAP_KEY = 'test-map-key';
  vi.resetModules();
  practice = await import('./practice');
  const res = await fetch(`${t.s.url}/dapi/v2/account/account_service/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      loginName: 'S2021001',
      password: 'Student@2024',
      type: 'account',
      schoolSid: '4',
      DeviceInfoGetter: {},
    }),
  });
  token = ((await res.json()) as { data: { token: string } }).data.token;
});
afterAll(() => {
  delete process.env.LIRABO_AMAP_ENDPOINT;
  delete process.env.LIRABO_AMAP_KEY;
  return t.s.close();
});

const last = () => t.s.requests[t.s.requests.length - 1];

describe('practiceService', () => {
  type Fn = (arg: never) => Promise<unknown>;
  // function, argument, service, body after x_version (keys in the order sent)
  const T = '<token>';
  const cases: [string, object, string, object][] = [
    [
      'getReportList',
      { x_token: T, practiceInfoSid: 'PI-1' },
      names.getReportList,
      { x_token: T, practiceInfoSid: 'PI-1' },
    ],
    ['getReportInfo', { x_token: T, sid: 3 }, 'CellPracticeReportInfo', { x_token: T, sid: 3 }],
    [
      'editReportInfo',
      { x_token: T, sid: 3, reviewOpinion: '好' },
      'CellPracticeReportEdit',
      { x_token: T, sid: 3, reviewOpinion: '好' },
    ],
    [
      'getAttendanceList',
      { x_token: T, practiceInfoSid: 'PI-1' },
      'CellPracticeAttendanceList',
      { x_token: T, practiceInfoSid: 'PI-1' },
    ],
    [
      'getAttendanceInfo',
      { x_token: T, sid: 4 },
      'CellPracticeAttendanceInfo',
      { x_token: T, sid: 4 },
    ],
    [
      'getPracticeInfo',
      { x_token: T, practiceSid: 'P-1' },
      'CellPracticeInfo',
      { x_token: T, practiceSid: 'P-1' },
    ],
    [
      'editPracticeInfo',
      { x_token: T, startDate: '2024-07-01', sid: 'PI-1' },
      'CellPracticeInfoEdit',
      { x_token: T, startDate: '2024-07-01', sid: 'PI-1' },
    ],
    [
      'getPracticeRequestUrl',
      { x_token: T, practiceSid: 'P-1' },
      'CellPracticeRequestUrl',
      { x_token: T, practiceSid: 'P-1' },
    ],
    [
      'getAdviserDetail',
      { x_token: T, userdefinedno: 'T1', practiceSid: 'P-1' },
      'CellPracticeAdviser',
      { x_token: T, userdefinedno: 'T1', practiceSid: 'P-1' },
    ],
    [
      'saveAdviserInfo',
      { x_token: T, practiceInfoSid: 'PI-1', teacherUserdefinedno: 'T1' },
      'CellPracticeAdviserEdit',
      { x_token: T, practiceInfoSid: 'PI-1', teacherUserdefinedno: 'T1' },
    ],
    [
      'getAdviserList',
      { x_token: T, practiceSid: 'P-1' },
      'CellPracticeAdviserList',
      { x_token: T, practiceSid: 'P-1' },
    ],
    [
      'getAdviserPractice',
      { x_token: T, practiceSid: 'P-1' },
      'CellPracticeAdviserInfo',
      { x_token: T, practiceSid: 'P-1' },
    ],
    [
      'getStudentList',
      { x_token: T, practiceSid: 'P-1' },
      'CellPracticeStusOfTea',
      { x_token: T, practiceSid: 'P-1' },
    ],
    [
      'getTeacherReportList',
      { x_token: T, practiceSid: 'P-1' },
      'CellPracticeReportStusOfTea',
      { x_token: T, practiceSid: 'P-1' },
    ],
    [
      'getEvaluationInfo',
      { x_token: T, companySid: 'C-1' },
      'CellPracticeEvaluationInfo',
      { x_token: T, companySid: 'C-1' },
    ],
    [
      'editEvaluationInfo',
      { level: 2, x_token: T, companySid: 'C-1' },
      'CellPracticeEvaluationEdit',
      { level: 2, x_token: T, companySid: 'C-1' },
    ],
    // The five that take the token as `token`.
    [
      'getPracticeAttendance',
      { token: T, sid: 4, foo: 1 },
      'CellPracticeAttendanceInfo',
      { x_token: T, sid: 4 },
    ],
    [
      'addPracticeAttendance',
      { token: T, address: 'A', imageToken: 'I', latitude: 30.1, longitude: 120.2 },
      'CellPracticeAttendanceCreate',
      { x_token: T, latitude: 30.1, longitude: 120.2, address: 'A', imageToken: 'I' },
    ],
    [
      'updatePracticeAttendance',
      { remark: 'r', token: T, sid: 4 },
      'CellPracticeAttendanceEdit',
      { x_token: T, remark: 'r', sid: 4 },
    ],
    [
      'getPracticeReport',
      { token: T, sid: 5, foo: 1 },
      'CellPracticeReportInfo',
      { x_token: T, sid: 5 },
    ],
    [
      'addPracticeReport',
      { content: 'c', token: T, pacticeInfoSid: 'PI-1' },
      'CellPracticeReportCreate',
      { x_token: T, content: 'c', pacticeInfoSid: 'PI-1' },
    ],
    [
      'getPracticeSubjectDetail',
      { x_token: T, subjectSid: 9 },
      'CellPracticeSubjectDetail',
      { x_token: T, subjectSid: 9 },
    ],
    [
      'getPracticeSubjectList',
      { x_token: T, specialty: 'S', pageNum: 0, pageSize: 20 },
      'CellPracticeSubjectList',
      { x_token: T, specialty: 'S', pageNum: 0, pageSize: 20 },
    ],
    [
      'getChosenPracticeSubjectList',
      { x_token: T, practiceSid: 'P', practiceInfoSid: 'PI', type: 'reject' },
      'CellPracticeSubjectChosenList',
      { x_token: T, practiceSid: 'P', practiceInfoSid: 'PI', type: 'reject' },
    ],
    [
      'chooseSubject',
      { x_token: T, practiceSid: 'P', practiceInfoSid: 'PI', subjectSid: 9 },
      'CellPracticeSubjectChooseCreate',
      { x_token: T, practiceSid: 'P', practiceInfoSid: 'PI', subjectSid: 9 },
    ],
    [
      'getPendStudentList',
      { x_token: T, practiceSid: 'P' },
      'CellPraSubjectPendStuList',
      { x_token: T, practiceSid: 'P' },
    ],
    [
      'updateSubjectChoose',
      { x_token: T, sid: 1, teacherName: '王', teacherUserdeFinedNo: 'T1' },
      'CellPracticeSubjectChooseUpdate',
      { x_token: T, sid: 1, teacherName: '王', teacherUserdeFinedNo: 'T1' },
    ],
    ['getSpecialtyList', { x_token: T }, 'CellSpecialtyList', { x_token: T }],
    [
      'getPracticeTaskDetail',
      { x_token: T, taskSid: 2 },
      'CellPracticeTaskDetail',
      { x_token: T, taskSid: 2 },
    ],
    [
      'removePracticeSubjectMember',
      { x_token: T, practiceInfoSid: 'PI' },
      'CellPracticeSubjectMemberRemove',
      { x_token: T, practiceInfoSid: 'PI' },
    ],
    [
      'sendTaskMailDocx',
      { x_token: T, email: 'a@b.c' },
      'CellTaskMailDocx',
      { x_token: T, email: 'a@b.c' },
    ],
  ];

  it('covers every legacy function of the module once', () => {
    expect(cases.map((c) => c[0]).sort()).toEqual(Object.keys(names).sort());
  });

  it.each(cases)('%s posts to its service with the exact body', async (fn, arg, name, body) => {
    const real = (o: object) =>
      JSON.parse(JSON.stringify(o).replaceAll(T, token)) as Record<string, unknown>;
    const payload = await (practice[fn as keyof typeof practice] as Fn)(real(arg) as never);
    expect(payload).toMatchObject({ errorCode: 0 });
    const req = last();
    expect(req?.path).toBe(`${LEGACY_SERVICE_PREFIX}${name}/`);
    const sent = req?.json as Record<string, unknown>;
    const expected = { x_version: t.config.legacyApiVersion, ...real(body) };
    expect(sent).toEqual(expected);
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  it('asks the map web service for the longitude first, with its key', async () => {
    const reply = await practice.regeo({ latitude: 30.1, longitude: 120.2 });
    expect(reply?.regeocode?.formatted_address).toEqual(expect.any(String));
    const req = last();
    expect(req?.path).toBe(REGEO_PATH);
    expect([...(req?.query.entries() ?? [])]).toEqual([
      ['location', '120.2,30.1'],
      ['key', 'test-map-key'],
      ['x_version', t.config.legacyApiVersion],
    ]);
  });

  it.each([
    ['file:///cache/pick/photo.png', 'photo.png'],
    ['photo.png', 'photo.png'],
  ])('uploads %s as the one part "file" named %s', async (path, name) => {
    const blob = new Blob([pngBytes() as BlobPart], { type: 'image/png' });
    const reply = await practice.uploadImage({ image: { path, mime: 'image/png', blob } });
    const form = last()?.form;
    expect(form?.names()).toEqual(['file']);
    expect(form?.files('file')[0]?.filename).toBe(name);
    expect(reply.files).toEqual([
      expect.objectContaining({
        token: expect.stringMatching(/^\/talvek-static\/\w+\.png$/),
        origin: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/talvek-static\/\w+\.png$/),
      }),
    ]);
  });
});
