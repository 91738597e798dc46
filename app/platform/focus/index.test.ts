/*
 * Runs the focus facility against a real page held in `document.body` and checks
 * `document.activeElement` and `inert` after each change. A test writes its markup, starts a part,
 * and stores the way to stop it in the shared `stop`, which the clean-up after each test calls.
 * Screens and dialogs are played by hand: `update` gets the new list of route keys while the test
 * sets the marks, focus and blur that would go with it. The parts answer partly in mutation
 * callbacks and partly in animation frames, so which wait a test uses, and in what order, decides
 * whether it sees the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_HOME_ATTRIBUTE, focus } from '.';

/**
 * Mutation callbacks run as microtasks, so a timer of zero ends after the observers have seen the
 * changes made before it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
let stop: (() => void) | undefined;
afterEach(() => {
  // Stopping comes before the page empties, so the observers are disconnected and do not answer
  // the clean-up as if screens had closed.
  stop?.();
  document.body.innerHTML = '';
});

describe('keepHiddenOutOfFocus', () => {
  it('makes what is marked hidden inert, then, or as it is added, and frees it when unmarked', async () => {
    document.body.innerHTML =
      '<div id="below" aria-hidden="true"><button>发展导航</button></div><div id="top"></div>';
    // The first sweep of the page is synchronous, so the marks can be checked without a tick;
    // later changes need one.
    stop = focus.keepHiddenOutOfFocus();
    const below = document.getElementById('below')!;
    const top = document.getElementById('top')!;
    expect(below.hasAttribute('inert')).toBe(true);
    expect(top.hasAttribute('inert')).toBe(false);

    // A new screen covers the top one; the one below comes back.
    top.setAttribute('aria-hidden', 'true');
    // `"false"` must count as unmarked just like a missing attribute, which the last step of this
    // test covers.
    below.setAttribute('aria-hidden', 'false');
    const added = document.createElement('div');
    // The mark sits inside the added element. The observer reports only the outer `div`, so its
    // descendants have to be searched too.
    added.innerHTML = '<div id="scene" aria-hidden="true"><button>第二页</button></div>';
    document.body.append(added);
    await tick();
    expect(top.hasAttribute('inert')).toBe(true);
    expect(below.hasAttribute('inert')).toBe(false);
    expect(document.getElementById('scene')!.hasAttribute('inert')).toBe(true);

    top.removeAttribute('aria-hidden');
    await tick();
    expect(top.hasAttribute('inert')).toBe(false);
  });

  it("leaves an inert of someone else's, and takes its own back when stopped", async () => {
    document.body.innerHTML =
      '<div id="theirs" inert aria-hidden="true"></div><div id="mine" aria-hidden="true"></div>';
    stop = focus.keepHiddenOutOfFocus();
    const theirs = document.getElementById('theirs')!;
    // This element was inert before the part started, so it was never recorded as one of its own,
    // and unmarking it must not free it.
    theirs.setAttribute('aria-hidden', 'false');
    await tick();
    expect(theirs.hasAttribute('inert')).toBe(true);
    stop();
    stop = undefined;
    expect(document.getElementById('mine')!.hasAttribute('inert')).toBe(false);
  });
});

describe('a focus home', () => {
  it('takes the focus of a control of its own that hides, and the way back of a dialog it opened', async () => {
    document.body.innerHTML =
      `<div ${FOCUS_HOME_ATTRIBUTE}><div><button id="delete">删除</button></div>` +
      '<div tabindex="0" id="row">系统消息</div></div>';
    stop = focus.keepHiddenOutOfFocus();
    const stack = focus.followStack();
    // The first stop is kept under its own name because `stop` is reassigned below; calling `stop`
    // inside the new function would call itself without end.
    const stopHidden = stop;
    stop = () => {
      stack.stop();
      stopHidden();
    };
    const remove = document.getElementById('delete')!;
    const row = document.getElementById('row')!;
    remove.focus();
    // The button holds the focus as it turns hidden, so its home is asked for the first shown
    // control: the button is skipped as out of view and the row, with `tabindex="0"`, gets it.
    remove.setAttribute('aria-hidden', 'true');
    await tick();
    expect(document.activeElement).toBe(row);

    // Pressed, it asks first; the answer closes the row before the question goes.
    remove.removeAttribute('aria-hidden');
    await tick();
    remove.focus();
    const alert = document.createElement('div');
    alert.setAttribute('aria-modal', 'true');
    alert.innerHTML = '<button id="cancel">取消</button>';
    document.body.append(alert);
    document.getElementById('cancel')!.focus();
    // Here the focus is in the alert, not on the button, so hiding the button moves nothing. The
    // row gets the focus from the dialog's way back, which finds its opener hidden and turns to
    // the home.
    remove.setAttribute('aria-hidden', 'true');
    alert.remove();
    // The tick comes first: the observer must notice that the alert is gone before it asks for the
    // frame in which the focus is given back.
    await tick();
    await new Promise((r) => requestAnimationFrame(r));
    expect(document.activeElement).toBe(row);
  });
});

describe('followStack', () => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const button = (id: string) => document.getElementById(id)!;

  it("gives the opener the focus when its screen closes, a replaced screen's too", async () => {
    document.body.innerHTML =
      '<div id="home"><button id="notices">日常通知</button><button id="next">校历</button></div><div id="top"><input id="field"></div>';
    const stack = focus.followStack();
    stop = () => stack.stop();
    stack.update(['home']);
    button('notices').focus();
    stack.update(['home', 'notices-1']);
    // The new screen takes the focus; then it is put in the place of another, which closes.
    button('field').focus();
    // From `['home', 'notices-1']` only `home` is shared, so `detail-1` takes over the opener
    // stored for `notices-1`. The focused field is not used, as it goes with the old screen.
    stack.update(['home', 'detail-1']);
    button('field').blur();
    stack.update(['home']);
    await frame();
    expect(document.activeElement).toBe(button('notices'));
  });

  it('waits for the screen below to be freed, and takes no focus from what holds it', async () => {
    document.body.innerHTML =
      '<div id="home"><button id="notices">日常通知</button><button id="next">校历</button></div>';
    const home = document.getElementById('home')!;
    const stack = focus.followStack();
    stop = () => stack.stop();
    stack.update(['home']);
    button('notices').focus();
    stack.update(['home', 'a']);
    home.setAttribute('inert', '');
    button('notices').blur();
    stack.update(['home']);
    await frame();
    expect(document.activeElement).toBe(document.body);
    // Losing `inert` is itself a watched change, so the waiting way back is checked again and now
    // finds its opener in view.
    home.removeAttribute('inert');
    await frame();
    expect(document.activeElement).toBe(button('notices'));

    stack.update(['home', 'b']);
    // Something else took the focus meanwhile (a dialog's button): it keeps it.
    button('next').focus();
    stack.update(['home']);
    await frame();
    expect(document.activeElement).toBe(button('next'));
  });

  it('waits as long as a dialog that came with the closing is read, with no frame armed, and no longer once a screen opens', async () => {
    // Only the frame functions are faked: `tick` still needs a real `setTimeout`, and the time
    // limits of the waits still read the real clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      document.body.innerHTML =
        '<div id="home"><button id="feedback">意见反馈</button><button id="next">关于</button></div>';
      const stack = focus.followStack();
      stop = () => stack.stop();
      stack.update(['home']);
      button('feedback').focus();
      stack.update(['home', 'form']);
      vi.advanceTimersByTime(50);
      // Sent: the screen closes under the alert that says so, read for a while.
      const alert = document.createElement('div');
      alert.setAttribute('aria-modal', 'true');
      alert.innerHTML = '<button id="ok">确定</button>';
      document.body.append(alert);
      button('ok').focus();
      stack.update(['home']);
      vi.advanceTimersByTime(10_000);
      expect(document.activeElement).toBe(button('ok'));
      // The wait is for the dialog's close, not a look at every frame.
      expect(vi.getTimerCount()).toBe(0);
      alert.remove();
      await tick();
      vi.advanceTimersByTime(50);
      expect(document.activeElement).toBe(button('feedback'));

      // Closed while the focus is away, then another screen opens before it comes back.
      stack.update(['home', 'about']);
      button('next').focus();
      button('next').blur();
      document.body.append(alert);
      button('ok').focus();
      stack.update(['home']);
      // With `home` hidden, neither the new screen's wait nor the dialog's way back finds a
      // control in view, so the body keeps the focus unless the cancelled way back still acts.
      document.getElementById('home')!.setAttribute('aria-hidden', 'true');
      stack.update(['home', 'again']);
      alert.remove();
      await tick();
      vi.advanceTimersByTime(5_000);
      expect(document.activeElement).toBe(document.body);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the focus back to what had it before a dialog once the dialog closes, unless it is hidden by then', async () => {
    document.body.innerHTML =
      '<div id="login"><input id="password"><button id="submit">登录</button></div>';
    const login = document.getElementById('login')!;
    const stack = focus.followStack();
    stop = () => stack.stop();
    stack.update(['login']);
    const alert = document.createElement('div');
    alert.setAttribute('aria-modal', 'true');
    alert.innerHTML = '<button id="ok">确定</button>';
    const refuse = async () => {
      // Enter in the field submits and leaves it; the refusal's alert takes the focus.
      button('password').focus();
      button('password').blur();
      // The same element serves both calls. It is forgotten once it has left the page, so the
      // second time it is recorded afresh with its opener.
      document.body.append(alert);
      button('ok').focus();
      await tick();
    };

    await refuse();
    alert.remove();
    // This frame is requested before the observer has run and asked for its own, so a single wait
    // could end just ahead of the give-back.
    await frame();
    await frame();
    expect(document.activeElement).toBe(button('password'));

    // The alert's button opened a screen over the field.
    await refuse();
    alert.remove();
    login.setAttribute('aria-hidden', 'true');
    await frame();
    await frame();
    expect(document.activeElement).toBe(document.body);
  });

  it('gives a screen that opens the focus: its title once it has text, else its first control', async () => {
    document.body.innerHTML =
      '<div id="home"><button id="school">请选择学校</button></div><div id="top"></div>';
    const home = document.getElementById('home')!;
    const top = document.getElementById('top')!;
    const stack = focus.followStack();
    stop = () => stack.stop();
    // The screens of the start leave the focus where it is, until the user has moved it.
    stack.update(['boot']);
    // `boot` is replaced, so this is not the first update, yet nothing has had the focus so far
    // and no wait starts.
    stack.update(['home']);
    await frame();
    expect(document.activeElement).toBe(document.body);

    button('school').focus();
    home.setAttribute('aria-hidden', 'true');
    home.setAttribute('inert', '');
    // The browser takes the focus from what turns inert.
    button('school').blur();
    stack.update(['home', 'schools']);
    // Its code is on the way: the header's title is drawn empty first.
    top.innerHTML = '<a href="#" id="back">返回</a><h1 id="title"></h1><button>演示大学</button>';
    await frame();
    expect(document.activeElement).toBe(document.body);
    button('title').textContent = '选择学校';
    await tick();
    expect(document.activeElement).toBe(button('title'));
    // The heading had no `tabindex`; it was given -1, which lets a script focus it but keeps it
    // out of the Tab order.
    expect(button('title').tabIndex).toBe(-1);

    // Without a title, the first control; a field of the screen that took the focus keeps it.
    stack.update(['home', 'schools', 'form']);
    // Replacing the markup removes the focused title and frees the focus. The old button is passed
    // over for its parent's `aria-hidden` alone, since nothing here sets `inert` on it.
    top.innerHTML =
      '<div aria-hidden="true"><button>旧</button></div><button id="first">下一步</button>';
    await frame();
    expect(document.activeElement).toBe(button('first'));
    stack.update(['home', 'schools', 'form', 'search']);
    top.innerHTML = '<h1>搜索</h1><input id="query">';
    // The field is focused before the observer runs, so the wait finds the focus taken and leaves
    // the heading alone.
    button('query').focus();
    await frame();
    expect(document.activeElement).toBe(button('query'));
  });

  it.each([
    { by: 'the keyboard', closedFirst: false },
    { by: 'a pointer', closedFirst: false },
    { by: 'the keyboard, the dialog gone before the screen opens', closedFirst: true },
  ])(
    "leads a screen opened from a dialog's button back to what asked for the dialog, by $by",
    async ({ by, closedFirst }) => {
      document.body.innerHTML =
        '<div id="login"><button id="submit">登录</button><button id="other">注册</button></div>';
      const stack = focus.followStack();
      stop = () => stack.stop();
      stack.update(['login']);
      button('submit').focus();
      // The refusal's alert, and its 找回密码 pressed.
      const alert = document.createElement('div');
      alert.setAttribute('aria-modal', 'true');
      alert.innerHTML = '<button id="recover">找回密码</button>';
      document.body.append(alert);
      button('recover').focus();
      if (by === 'a pointer')
        button('recover').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // With the alert gone the body is active, so the opener is looked up from the last focused
      // control. That button still lies inside its detached dialog, which leads on to the control
      // focused outside it, `submit`.
      if (closedFirst) alert.remove();
      stack.update(['login', 'forgot']);
      alert.remove();
      // `forgot` was stored with `submit` as its opener, and the focus is free by now, so it goes
      // back there.
      stack.update(['login']);
      await frame();
      expect(document.activeElement).toBe(button('submit'));
    },
  );
});
