/** The WeChat SDK, as far as the app uses it. */
export interface WeChatFacility {
  /** Registers the app; true when the SDK accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is installed on this device. */
  isWXAppInstalled(): Promise<boolean>;
}

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}
