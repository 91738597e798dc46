import { useEffect, useState } from 'react';
import { kvStore } from '../../platform/storage';
import { log } from '../../platform/log';
import type { GlobalNotice } from '../models/app';
import { NoticeBar as NoticeBarView, type MarqueeSettings } from '../../platform/controlKit/NoticeBar';

/** Followed by the notice's key: holds "removed" once the user closed that notice. */
export const NOTICE_KEY_PREFIX = '@app:notice:';
export const NOTICE_REMOVED = 'removed';

export const NOTICE_MARQUEE: MarqueeSettings = {
  loop: true,
  leading: 1000,
  trailing: 1000,
  fps: 60,
};

export interface NoticeNavigation {
  navigate(name: string, params?: object): void;
}

export interface GlobalNoticeBarProps {
  notice?: Partial<GlobalNotice> | null;
  navigation?: NoticeNavigation | null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Closed in this run of the app. A notice without key is remembered only here: stored under
// the bare prefix it would hide every later notice that has no key either.
const closedThisRun = new Set<string>();
const runKey = (key: string, message: string, url: string, mode: string): string =>
  key ? `key:${key}` : `bare:${JSON.stringify([message, url, mode])}`;

/** Tests: a new run of the app. */
export function _forgetClosedNotices(): void {
  closedThisRun.clear();
}

/** The school's notice for one tab screen; closable notices stay closed on this device. */
export function GlobalNoticeBar({ notice, navigation }: GlobalNoticeBarProps) {
  const key = text(notice?.key);
  const message = text(notice?.message);
  const url = text(notice?.url);
  const mode = text(notice?.mode);
  const [canShow, setCanShow] = useState(false);
  const id = runKey(key, message, url, mode);

  useEffect(() => {
    let live = true;
    if (closedThisRun.has(id)) {
      setCanShow(false);
      return;
    }
    if (!key) {
      setCanShow(true);
      return;
    }
    kvStore.getItem(NOTICE_KEY_PREFIX + key).then(
      (stored) => {
        if (live && !closedThisRun.has(id)) setCanShow(stored === null);
      },
      (error: unknown) => log.debug('reading the closed notice failed', error),
    );
    return () => {
      live = false;
    };
  }, [id, key, canShow]);

  if (!canShow || message === '') return null;

  let onPress: (() => void) | undefined;
  let onClose: (() => void) | undefined;
  if (mode === 'link' && url !== '') {
    onPress = () => navigation?.navigate('InAppBrowser', { showWebTitle: true, url });
  } else if (mode === 'closable') {
    onClose = () => {
      closedThisRun.add(id);
      setCanShow(false);
      if (!key) return;
      kvStore.setItem(NOTICE_KEY_PREFIX + key, NOTICE_REMOVED).catch((error: unknown) => {
        log.debug('saving the closed notice failed', error);
      });
    };
  }

  return (
    <NoticeBarView
      mode={mode}
      marqueeProps={NOTICE_MARQUEE}
      onPress={onPress}
      onClose={onClose}
      testID="core.noticeBar"
    >
      {message}
    </NoticeBarView>
  );
}

export default GlobalNoticeBar;
