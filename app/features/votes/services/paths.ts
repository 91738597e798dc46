// The vote service's methods, written once for the services, the stand-in server and the tests.

const VOTE = '/dapi/v2/school_manager/vote_service';

export const votePaths = {
  getVoteList: `${VOTE}/get_vote_info_list_with_page`,
  createVote: `${VOTE}/create_vote`,
  endVote: `${VOTE}/end_vote`,
  restartVote: `${VOTE}/restart_vote`,
  deleteVote: `${VOTE}/delete_vote`,
  getVote: `${VOTE}/get_vote`,
  vote: `${VOTE}/vote`,
} as const;
