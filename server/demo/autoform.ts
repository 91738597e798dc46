// Demo data of the server forms: one form group with a field of each kind the default layout
// draws, and the school years and semesters of the data service.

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
