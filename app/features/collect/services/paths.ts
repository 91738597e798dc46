// The area's server methods, written once for the services, the stand-in server and the tests.

const FORM = '/dapi/v2/form/form_service';

export const collectPaths = {
  queryMyItems: `${FORM}/query_my_items`,
  queryMyGroupList: `${FORM}/query_my_group_list`,
  saveFormInput: `${FORM}/save_form_input`,
  updateFormInput: `${FORM}/update_form_input`,
  submitForm: `${FORM}/submit_form`,
  deleteCollectWithSelf: `${FORM}/delete_collect_with_self`,
  queryData: `${FORM}/query_data`,
  filterWhenOpen: `${FORM}/filter_when_open`,
  findFlowAllApproveData: '/dapi/v2/workflow/query_service/find_flow_all_approve_data',
  getConstant: '/dapi/v2/assist/constant_service/get',
} as const;

/** The constant set that names the two declaration kinds. */
export const KIND_TITLES_CONSTANT = 'form:set';
