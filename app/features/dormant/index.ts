/*
 * Gathers thirteen models into one area called 'dormant' and exports what defineArea makes of
 * them. A model takes part only through its entry in the array; importing it is not enough. The
 * loadingExempt strings are plain 'namespace/effect' names, so renaming an effect means changing
 * its string here by hand.
 */
import { defineArea } from '../../core/area';
import banner from './models/banner';
import college from './models/college';
import company from './models/company';
import employment from './models/employment';
import entryForm from './models/entryForm';
import exercise from './models/exercise';
import party from './models/party';
import practiceStudent from './models/practiceStudent';
import practiceSubject from './models/practiceSubject';
import practiceTeacher from './models/practiceTeacher';
import questionAnswer from './models/questionAnswer';
import reliableNotice from './models/reliableNotice';
import safety from './models/safety';

export default defineArea({
  name: 'dormant',
  models: [
    banner,
    college,
    company,
    employment,
    entryForm,
    exercise,
    party,
    practiceStudent,
    practiceSubject,
    practiceTeacher,
    questionAnswer,
    reliableNotice,
    safety,
  ],
  loadingExempt: [
    'tweets/fetch',
    'entryForm/loadList',
    'party/fetchPartyCommitteeNoticeList',
    'party/fetchPartyABCList',
  ],
});
