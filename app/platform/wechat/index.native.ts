import { NativeModules } from 'react-native';
import type { WeChatFacility } from './types';

export type { WeChatFacility, WeChatRegistration } from './types';

// Place of the phone's WeChat SDK module. Until it is linked every call fails plainly.
interface WeChatNative {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

function native(): WeChatNative {
  const mod = (NativeModules as { WeChat?: WeChatNative }).WeChat;
  if (!mod) throw new Error('WeChat SDK is not linked');
  return mod;
}

export const wechat: WeChatFacility = {
  registerApp: async (appId, universalLink) => native().registerApp(appId, universalLink),
  isWXAppInstalled: async () => native().isWXAppInstalled(),
};
