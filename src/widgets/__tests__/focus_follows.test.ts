/*
 * Checks where the focus goes as the page stack changes. `startFollowingFocus` takes the stack a
 * visit begins with, and each `followFocus` compares the next stack with the one before: an opened
 * page has its heading focused and its opener remembered, and a closed page gives the focus back
 * to that opener. The accessibility and heading modules are mocked, so openers are plain marked
 * objects and only the calls are checked.
 */
import { focusedControl, returnFocus } from '../../platform/accessibility';
import { followFocus, startFollowingFocus } from '../focus_follows';
import { focusNewPageHeading, focusPageHeading } from '../page_heading';

jest.mock('../../platform/accessibility', () => ({
  focusedControl: jest.fn(),
  returnFocus: jest.fn(),
}));
jest.mock('../page_heading', () => ({
  focusNewPageHeading: jest.fn(),
  focusPageHeading: jest.fn(),
}));

const focused = focusedControl as jest.Mock;
const back = returnFocus as jest.Mock;
const heading = focusNewPageHeading as jest.Mock;

/** A stack of routes by key, the last one shown. */
const stack = (...keys: string[]) => ({
  index: keys.length - 1,
  routes: keys.map((key) => ({ key })),
});
const mark = (name: string) => ({ mark: name });

// This clears recorded calls only; the followed stack is kept by the tested module, so each test
// begins with `startFollowingFocus`.
beforeEach(() => jest.clearAllMocks());

describe('focus follows the pages of the stack', () => {
  test('the first page of a visit keeps the focus the browser gives it', () => {
    startFollowingFocus(stack('home', 'entry'));
    followFocus(stack('home', 'entry'));
    expect(heading).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  test('each page opened takes the focus on its heading; Back gives it to its opener', () => {
    startFollowingFocus(stack('home'));
    // Queued just before the page opens, because the opener is whichever control has the focus at
    // that moment.
    focused.mockReturnValueOnce(mark('More, Animal'));
    followFocus(stack('home', 'kind'));
    focused.mockReturnValueOnce(mark('More, Felidae'));
    followFocus(stack('home', 'kind', 'group'));
    expect(heading).toHaveBeenCalledTimes(2);

    followFocus(stack('home', 'kind'));
    expect(back).toHaveBeenLastCalledWith(mark('More, Felidae'), focusPageHeading);
    followFocus(stack('home'));
    expect(back).toHaveBeenLastCalledWith(mark('More, Animal'), focusPageHeading);
  });

  test('going back several pages at once returns to the opener of the lowest one closed', () => {
    startFollowingFocus(stack('home'));
    focused.mockReturnValueOnce(mark('card'));
    followFocus(stack('home', 'list'));
    focused.mockReturnValueOnce(mark('entry'));
    followFocus(stack('home', 'list', 'entry'));
    followFocus(stack('home'));
    // The "entry" control was on the list page, which is closed too, so only the card on the home
    // page can take the focus.
    expect(back).toHaveBeenCalledWith(mark('card'), focusPageHeading);
  });

  test('a page replaced by another counts as opened; a change within a page moves nothing', () => {
    startFollowingFocus(stack('home', 'a'));
    followFocus(stack('home', 'b'));
    expect(heading).toHaveBeenCalledTimes(1);
    // A new state object with the same keys: pages are told apart by key, not by object identity.
    followFocus({ ...stack('home', 'b'), routes: [{ key: 'home' }, { key: 'b' }] });
    expect(heading).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  test('a restarted app starts afresh: no opener from before is given back', () => {
    startFollowingFocus(stack('home'));
    focused.mockReturnValueOnce(mark('old'));
    followFocus(stack('home', 'entry'));
    startFollowingFocus(stack('home2'));
    followFocus(stack('home2', 'entry2'));
    followFocus(stack('home2'));
    // No mark was queued for "entry2", so its opener is null; receiving "old" here would mean that
    // the memory had outlived the restart.
    expect(back).toHaveBeenLastCalledWith(null, focusPageHeading);
  });
});
