// Internship recruiting; not saved on the device, so every start begins from these defaults.
import { defineModel } from '../../../store/types';

type Row = Record<string, unknown>;

export interface CompanyState {
  /** A resume that carries sid exists on the server. */
  resume: Row;
  recruit: {
    dataList: Row[];
    pageNum: number;
    total: number;
    details: Row;
    cityList: Row[];
    typeList: Row[];
    location: { name: string; city: string; province: string };
    type: string;
  };
  application: { dataList: Row[]; pageNum: number; total: number };
  companyList: Row[];
  studentList: Row[];
  [field: string]: unknown;
}

const companyModel = defineModel<CompanyState>()({
  namespace: 'company',
  // Left out of the saved record "root".
  persist: false,
  state: {
    resume: {},
    recruit: {
      dataList: [],
      pageNum: 0,
      total: 0,
      details: {},
      cityList: [],
      typeList: [],
      location: { name: '', city: '', province: '' },
      type: '',
    },
    application: { dataList: [], pageNum: 0, total: 0 },
    companyList: [],
    studentList: [],
  },
  reducers: {},
  effects: {},
});

export default companyModel;

declare module '../../../store/types' {
  interface ModelStates {
    company: CompanyState;
  }
  interface Models {
    company: typeof companyModel;
  }
}
