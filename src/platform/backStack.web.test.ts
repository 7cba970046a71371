import { pushBackHandler } from './backStack.web';
import { installTestWindow } from '../test/fakeWindow';

jest.useFakeTimers({ doNotFake: ['nextTick'] });

let win: ReturnType<typeof installTestWindow>;
beforeEach(() => {
  win = installTestWindow();
});
afterEach(() => win.remove());

function settle() {
  jest.runAllTimers();
}

describe('the web back action', () => {
  it('answers Escape with the innermost handler only, and swallows its release', () => {
    const calls: string[] = [];
    const closeSheet = pushBackHandler(() => calls.push('sheet'), true);
    const closeAlert = pushBackHandler(() => calls.push('alert'), false);
    const release = win.pressEscape();
    expect(calls).toEqual(['alert']);
    expect(release.cancelBubble).toBe(true);
    closeAlert();
    win.pressEscape();
    expect(calls).toEqual(['alert', 'sheet']);
    closeSheet();
    settle();
    win.pressEscape();
    expect(calls).toEqual(['alert', 'sheet']);
  });

  it('turns the browser back button into the handler, without leaving the page', () => {
    const calls: string[] = [];
    let close = () => {};
    close = pushBackHandler(() => {
      calls.push('back');
      close();
    }, true);
    expect(win.history.index).toBe(1);
    win.history.back();
    settle();
    expect(calls).toEqual(['back']);
    expect(win.history.index).toBe(0);
  });

  it('takes its history entry back out when closed by the app, without calling the handler', () => {
    const calls: string[] = [];
    const close = pushBackHandler(() => calls.push('back'), true);
    close();
    settle();
    expect(win.history.index).toBe(0);
    expect(calls).toEqual([]);
    // The next real back press reaches the next handler and nothing else.
    const closeNext = pushBackHandler(() => calls.push('next'), true);
    win.history.back();
    settle();
    expect(calls).toEqual(['next']);
    closeNext();
  });

  it('keeps the entry of the handler below when the browser back answers an alert', () => {
    const calls: string[] = [];
    const closeSheet = pushBackHandler(() => calls.push('sheet'), true);
    const closeAlert = pushBackHandler(() => calls.push('alert'), false);
    win.history.back();
    settle();
    expect(calls).toEqual(['alert']);
    expect(win.history.index).toBe(1);
    closeAlert();
    closeSheet();
    settle();
    expect(win.history.index).toBe(0);
  });
});

describe('one sheet giving way to another', () => {
  it('hands the history entry over, so the browser back closes the new sheet and stays on the page', () => {
    const calls: string[] = [];
    const back = jest.spyOn(win.history, 'back');
    const closeCalendar = pushBackHandler(() => calls.push('calendar'), true);
    closeCalendar();
    let closeEditor = () => {};
    closeEditor = pushBackHandler(() => {
      calls.push('editor');
      closeEditor();
    }, true);
    settle();
    expect(back).not.toHaveBeenCalled();
    expect(win.history.index).toBe(1);
    win.history.back();
    settle();
    expect(calls).toEqual(['editor']);
    expect(win.history.index).toBe(0);
  });

  it('takes back only the entries nobody took over', () => {
    const closeFirst = pushBackHandler(() => {}, true);
    const closeSecond = pushBackHandler(() => {}, true);
    closeSecond();
    closeFirst();
    const closeNext = pushBackHandler(() => {}, true);
    settle();
    expect(win.history.index).toBe(1);
    closeNext();
    settle();
    expect(win.history.index).toBe(0);
  });
});
