/*
 * Checks where the focus goes after a dialog closes: back to what held it, to a neighbour in the
 * same focus home if that control is hidden, or nowhere if following was stopped or something else
 * took the focus. A plain aria-modal element added to and removed from the page plays the dialog.
 */
import { describe, expect, it } from 'vitest';
import { followDialogs } from './dialogs';
import { FOCUS_HOME_ATTRIBUTE } from './dom';
import { byId, followedBy } from './parts.testing';

const frame = () => new Promise((r) => requestAnimationFrame(r));
/**
 * Started before any focus is set in each test, so that the focus moves are seen.
 */
const follow = followedBy(followDialogs);

/** An alert whose button takes the focus; closing it leaves the focus on nothing. */
function ask(): () => void {
  const alert = document.createElement('div');
  alert.setAttribute('aria-modal', 'true');
  alert.innerHTML = '<button>确定</button>';
  document.body.append(alert);
  alert.querySelector('button')!.focus();
  return () => alert.remove();
}

describe('followDialogs', () => {
  it.each([
    { case: 'what had the focus', hidden: false, stopped: false, to: 'delete' },
    { case: 'its home, the control hidden', hidden: true, stopped: false, to: 'row' },
    { case: 'nothing once stopped', hidden: false, stopped: true, to: null },
  ])('gives a closed dialog’s focus to $case', async ({ hidden, stopped, to }) => {
    document.body.innerHTML =
      `<div ${FOCUS_HOME_ATTRIBUTE}><button id="delete">删除</button>` +
      '<div tabindex="0" id="row">系统消息</div></div>';
    const dialogs = follow();
    byId('delete').focus();
    const close = ask();
    // Inert makes the button unable to take focus, so the row in the same home is next.
    if (hidden) byId('delete').setAttribute('inert', '');
    close();
    // Stopped once the close is seen, before the frame the way back waits for.
    await new Promise((r) => setTimeout(r, 0));
    if (stopped) dialogs.stop();
    // The way back waits for a frame of its own; two frames here leave room for it to finish.
    await frame();
    await frame();
    expect(document.activeElement).toBe(to === null ? document.body : byId(to));
  });

  it('leaves a focus that something else took while the dialog closed', async () => {
    document.body.innerHTML = '<input id="password"><button id="other">注册</button>';
    follow();
    byId('password').focus();
    byId('password').blur();
    const close = ask();
    close();
    // Happens before any frame has passed, so the pending return must find the focus taken and
    // leave it.
    byId('other').focus();
    await frame();
    await frame();
    expect(document.activeElement).toBe(byId('other'));
  });
});
