import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

// Android asks through the toolkit. iOS needs the permissions module (react-native-permissions)
// here; until it is linked iOS answers "granted" and the system asks on first use.
const ANDROID: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};

function answer(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

export const permissions: PermissionsFacility = {
  async check(kind) {
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.check(ANDROID[kind])) ? 'granted' : 'denied';
  },
  async request(kind) {
    if (Platform.OS !== 'android') return 'granted';
    return answer(await PermissionsAndroid.request(ANDROID[kind]));
  },
};
