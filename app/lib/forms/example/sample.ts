// The form example's schema and sample values: one field of nearly every type.
import type { FormSchema, FormValues } from '../types';

/** 2019-09-11 14:35:31 in UTC+8. */
const SAMPLE_TIME = 1568183731000;
/** About 11.6 days. */
const RANGE_LENGTH = 1002240000;

/**
 * The stored name of the sample recording, without a host. exampleValues uses the same constant,
 * so the two cannot drift apart.
 */
export const SAMPLE_AUDIO_OBJECT = 'lirabo/media/20190911/20190911143531.aac';
/**
 * The digits in both names spell the same moment as SAMPLE_TIME, read in UTC+8.
 */
export const SAMPLE_VIDEO_OBJECT = 'lirabo/media/20190911/VID_20190911_143531.mp4';

/**
 * Each key under `properties` names a field and is also the key of its value in exampleValues, so
 * renaming one means renaming both. The size limits are 5 * 1024 * 1024 for audio and 20 * 1024 *
 * 1024 for video; the sample video, at 7430027, fits only the second. The options of `friends` are
 * built from their values: 'Impact One' gets the label 'Impact One label'.
 */
export const exampleSchema: FormSchema = {
  $schema: 'http://json-schema.org/draft-07/schema#',
  title: '测试表单',
  description: 'description me',
  summary: '<h1>title</h1><p>test content</p>',
  type: 'object',
  layout: 'longlabel',
  required: [],
  properties: {
    audio: {
      title: '录音',
      type: 'audio',
      rules: [{ max: 9 }, { max_duration: 10000, max_file_size: 5242880 }],
    },
    video: {
      title: '视频',
      type: 'video',
      rules: [{ max: 9 }, { max_duration: 100000, max_file_size: 20971520 }],
    },
    date: { title: '日期', format: 'date-time' },
    daterange: { title: '日期', type: 'datetimerange', format: 'YYYY-MM-DD' },
    city: { title: '城市', type: 'string' },
    number: { title: '数字', type: 'textarea' },
    age: { title: '年龄', type: 'integer' },
    check: { title: '开关', type: 'boolean' },
    friends: {
      title: '选择',
      type: 'array',
      uniforms: { checkboxes: true },
      options: ['Impact One', 'Impact Two', 'Impact Three'].map((v) => ({
        label: `${v} label`,
        value: v,
      })),
    },
    radio: {
      title: '这是一道很长很长的测试题目，请问你是否已经认真阅读并理解了以上全部内容？',
      type: 'object',
      uniforms: { checkboxes: false },
      options: [
        { label: '是', value: 'Impact One' },
        { label: '否', value: 'Impact Two' },
        { label: 'Impact Three label', value: 'Impact Three' },
      ],
    },
    radiotext: {
      title: '到杭方式',
      type: 'radiotext',
      options: [
        { label: '私家车', value: '1' },
        { label: '火车', value: '2', childProperty: { title: '车次', type: 'text' } },
        { label: '飞机', value: '3', childProperty: { title: '航班号', type: 'text' } },
        { label: '其他', value: '4', childProperty: { title: '其他方式', type: 'text' } },
      ],
    },
    schoolyear: { title: '学年', type: 'schoolyear' },
    semester: { title: '学期', type: 'semester' },
    images: { title: '图片', type: 'images', rules: [] },
    zip: { title: '检查', type: 'string', pattern: '[0-9]{5}' },
  },
};

/**
 * Fields without an entry, such as `age` and `images`, start empty. `radiotext` holds the chosen
 * option's value and then the text of its child field: '2' is the option 火车, whose child asks for
 * 车次, here 'G20'. The recording and the video already have an objectName, and the example's test
 * expects a submit to send them without an upload. The range ends 11 days, 14 hours and 24 minutes
 * after it starts.
 */
export const exampleValues: FormValues = {
  date: SAMPLE_TIME,
  daterange: [SAMPLE_TIME, SAMPLE_TIME + RANGE_LENGTH],
  check: true,
  city: '蓝天白云绿草地，清风明月小石桥，山高水长路漫漫，花开花落又一年，东边日出西边雨，道是无晴却有晴',
  radiotext: ['2', 'G20'],
  audio: [
    {
      duration: 0,
      filename: '20190911143531.aac',
      mime: 'audio/aac',
      objectName: SAMPLE_AUDIO_OBJECT,
    },
  ],
  video: [
    {
      duration: 4800,
      width: 720,
      height: 1280,
      size: 7430027,
      mime: 'video/mp4',
      modificationDate: String(SAMPLE_TIME),
      objectName: SAMPLE_VIDEO_OBJECT,
    },
  ],
};
