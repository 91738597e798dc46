import { describe, expect, it } from 'vitest';
import { pageWatched } from './pageWatch';
import { followScreens } from './screens';
import { byId, followedBy } from './parts.testing';

const tick = () => new Promise((r) => setTimeout(r, 0));
const follow = followedBy(followScreens);

// The campus tile's screen below is hidden as the new one draws; the browser takes the focus
// from what turns inert.
function open(screens: ReturnType<typeof follow>, key: string) {
  byId('tile').focus();
  screens.update(['campus', key]);
  byId('campus').setAttribute('inert', '');
  byId('tile').blur();
}

describe('followScreens', () => {
  it('keeps the focus on a screen whose header is drawn again, until the user moves it', async () => {
    document.body.innerHTML =
      '<div id="campus"><button id="tile">通讯录</button></div><div id="top"></div>';
    const screens = follow();
    screens.update(['campus']);
    open(screens, 'contacts');
    byId('top').innerHTML = '<h1>通讯录</h1><input id="search">';
    await tick();
    expect(document.activeElement?.textContent).toBe('通讯录');

    // The screen sets its two-line title: the header's title is a new element.
    byId('top').innerHTML =
      '<div id="header"><div role="heading">班级名单</div><div role="heading">软件工程2101班</div></div><input id="search">';
    await tick();
    expect(document.activeElement?.textContent).toBe('班级名单');

    byId('search').focus();
    byId('header').innerHTML = '<div role="heading">班级名单</div>';
    await tick();
    expect(document.activeElement).toBe(byId('search'));
    expect(pageWatched()).toBe(false);
  });

  it('takes no focus for a screen that closed before it was drawn', async () => {
    document.body.innerHTML =
      '<div id="campus"><h1>校园</h1><button id="tile">通讯录</button></div><div id="top"></div>';
    const screens = follow();
    screens.update(['campus']);
    // Its opener is gone with a list redrawn: there is no way back to wait for.
    byId('tile').focus();
    byId('tile').remove();
    byId('campus').setAttribute('inert', '');
    screens.update(['campus', 'contacts']);
    screens.update(['campus']);
    byId('campus').removeAttribute('inert');
    await tick();
    expect(document.activeElement).toBe(document.body);
    expect(pageWatched()).toBe(false);
  });
});
