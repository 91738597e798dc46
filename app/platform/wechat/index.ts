import type { WeChatFacility, WeChatRegistration } from './types';

export type { WeChatFacility, WeChatRegistration, WeChatWebpage } from './types';

// A browser has no WeChat SDK: registrations are only recorded, and nothing reports success.
let registrations: WeChatRegistration[] = [];

export function getRegistrations(): readonly WeChatRegistration[] {
  return registrations;
}

export function resetWeChat(): void {
  registrations = [];
}

export const WECHAT_NOT_INSTALLED = 'WeChat is not installed';

export const wechat: WeChatFacility = {
  async registerApp(appId, universalLink) {
    registrations = [...registrations, { appId, universalLink }];
    return false;
  },
  async isWXAppInstalled() {
    return false;
  },
  // Callers offer sharing only when WeChat is installed, which a browser never is.
  async shareWebpage() {
    throw new Error(WECHAT_NOT_INSTALLED);
  },
};
