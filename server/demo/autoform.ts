// Demo data of the server forms: one form group with a field of each kind the default layout
// draws, the school years and semesters of the data service, and the form example's objects.
import { SAMPLE_AUDIO_OBJECT, SAMPLE_VIDEO_OBJECT } from '../../app/lib/forms/example/sample.ts';

export const DEMO_FORM_GROUP = 'demo-form';

export const DEMO_FORM_SCHEMA = {
  $schema: 'http://json-schema.org/draft-07/schema#',
  title: '信息登记',
  type: 'object',
  required: ['name', 'photos'],
  properties: {
    name: { title: '姓名', type: 'string', placeholder: '请输入姓名' },
    age: { title: '年龄', type: 'number' },
    birthday: { title: '出生日期', type: 'date' },
    campus: {
      title: '校区',
      type: 'picker',
      options: [
        { label: '东校区', value: 'east' },
        { label: '西校区', value: 'west' },
      ],
    },
    hobbies: {
      title: '爱好',
      type: 'array',
      options: [
        { label: '阅读', value: 'read' },
        { label: '运动', value: 'sport' },
        { label: '音乐', value: 'music' },
      ],
    },
    dorm: { title: '住校', type: 'boolean' },
    photos: { title: '照片', type: 'images', rules: [{ max: 3 }] },
    term: { title: '学期', type: 'semester' },
    year: { title: '学年', type: 'schoolyear' },
    me: { title: '本人', type: 'user', display: ['userDefinedNo', 'name'] },
  },
};

export const DEMO_SCHOOL_YEARS = [
  {
    label: '2023-2024学年',
    value: 'y2023',
    children: [
      { label: '第一学期', value: 's2023-1' },
      { label: '第二学期', value: 's2023-2' },
    ],
  },
  {
    label: '2024-2025学年',
    value: 'y2024',
    children: [
      { label: '第一学期', value: 's2024-1' },
      { label: '第二学期', value: 's2024-2' },
    ],
  },
];

/** A second of silence as 8 kHz, 8-bit mono WAV. */
function silence(ms: number): Buffer {
  const samples = Math.round((8000 * ms) / 1000);
  const b = Buffer.alloc(44 + samples, 0x80);
  b.write('RIFF', 0, 'latin1');
  b.writeUInt32LE(36 + samples, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  b.writeUInt32LE(8000, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(samples, 40);
  return b;
}

/** The form example's two stored objects: a recording and a video (its bytes only stand in). */
export const EXAMPLE_OBJECTS: readonly { key: string; type: string; bytes: Buffer }[] = [
  { key: SAMPLE_AUDIO_OBJECT, type: 'audio/wav', bytes: silence(1000) },
  { key: SAMPLE_VIDEO_OBJECT, type: 'video/mp4', bytes: Buffer.from('stand-in video') },
];
