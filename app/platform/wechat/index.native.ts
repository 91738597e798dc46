/*
 * Forwards the shared WeChat calls to the native module that React Native exposes, looking it up
 * on each call.
 */
import { NativeModules } from 'react-native';
import type { WeChatFacility, WeChatWebpage } from './types';

export type { WeChatFacility, WeChatRegistration, WeChatWebpage } from './types';

// Place of the phone's WeChat SDK module. Until it is linked every call fails plainly.
interface WeChatNative {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(page: WeChatWebpage): Promise<void>;
}

function native(): WeChatNative {
  const mod = (NativeModules as { WeChat?: WeChatNative }).WeChat;
  if (!mod) throw new Error('WeChat SDK is not linked');
  return mod;
}

export const wechat: WeChatFacility = {
  // Being async turns the throw from native() into a rejected promise, so callers need one error
  // path.
  registerApp: async (appId, universalLink) => native().registerApp(appId, universalLink),
  isWXAppInstalled: async () => native().isWXAppInstalled(),
  // The default scene 0 stands before the spread, so a page with scene 1 keeps its 1.
  shareWebpage: async (page) => native().shareWebpage({ scene: 0, ...page }),
};
