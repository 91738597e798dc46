/** The WeChat SDK, as far as the app uses it. */
export interface WeChatFacility {
  /** Registers the app; true when the SDK accepted it. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is installed on this device. */
  isWXAppInstalled(): Promise<boolean>;
  /** Shares a web page to a chat (0) or to the moments (1); rejects when WeChat cannot take it. */
  shareWebpage(page: WeChatWebpage): Promise<void>;
}

export interface WeChatWebpage {
  title: string;
  description: string;
  webpageUrl: string;
  thumbImageUrl?: string;
  scene?: 0 | 1;
}

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}
