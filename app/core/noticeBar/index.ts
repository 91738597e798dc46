export { GlobalNoticeBar, NOTICE_KEY_PREFIX, type GlobalNoticeBarProps } from './GlobalNoticeBar';
export { menuPermission, verify } from './menuPermission';
