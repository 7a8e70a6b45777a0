/*
 * Checks that page addresses work in both directions, and that web links keep the browser's own
 * behaviour. Each address row goes from name and params through pageAddress to a string, then back
 * through stateFromAddress to a stack whose top must match. The link tests pass hand-made click
 * events to webLinkPress and watch whether it opens in the app or leaves the event alone.
 */
import { routePaths, type RouteName } from '../app_routes';
import { stateFromAddress } from '../deep_link_stack';
import { pageAddress } from '../page_link';
import { linkPress as webLinkPress } from '../platform/link_press.web';

// A link's address must be the one the page itself is opened at, so a new tab (or a
// reload of it) shows the same page.

const config = { initialRouteName: 'NavigationHomeScreen', screens: routePaths };

describe('page addresses', () => {
  // Params come back as strings from the path or the query: '/category/dog?title=Dog' gives list
  // 'dog' and title 'Dog'. An empty group is still written as 'group=', so it returns as '' and
  // not as a missing param.
  test.each<[RouteName, object | undefined, string]>([
    ['DescScreen', { id: 'tiger' }, '/entry/tiger'],
    ['PictureCreditsScreen', undefined, '/credits'],
    ['JudgeListScreen', { name: 'Big cats' }, '/list/Big%20cats'],
    ['SubAvaterScreen', { list: 'dog', title: 'Dog' }, '/category/dog?title=Dog'],
    ['SubClassifyScreen', { kind: 'plant', title: 'Plant' }, '/classify/plant?title=Plant'],
    ['GridClassifyScreen', { kind: 'plant', group: 'Malus' }, '/classify/plant/group?group=Malus'],
    ['GridClassifyScreen', { kind: 'fungus', group: '' }, '/classify/fungus/group?group='],
    ['OCRLikeScreen', { path: '/documents/7.jpg' }, '/saved?path=%2Fdocuments%2F7.jpg'],
  ])('%s %j is at %s and opens there again', (name, params, address) => {
    expect(pageAddress(name, params)).toBe(address);
    const routes = stateFromAddress(address, config)!.routes;
    // Only the last route is compared, because the stack also holds the pages to go back to.
    const top = routes[routes.length - 1];
    expect(top.name).toBe(name);
    expect(top.params ?? undefined).toEqual(params);
  });
});

describe('links on the web', () => {
  const click = (init: Record<string, unknown> = {}) => {
    const preventDefault = jest.fn();
    // A plain left click unless init overrides it: { button: 1 } replaces button 0, while {
    // ctrlKey: true } is added beside it.
    return { nativeEvent: { button: 0, ...init }, preventDefault };
  };

  test('a plain click (or Enter) stays in the app and stops the browser loading the address', () => {
    const open = jest.fn();
    const props = webLinkPress('/entry/tiger', open) as unknown as Record<string, unknown> & {
      onPress(e: unknown): void;
    };
    expect(props.accessibilityRole).toBe('link');
    expect(props.href).toBe('/entry/tiger');
    const e = click();
    props.onPress(e);
    expect(open).toHaveBeenCalledTimes(1);
    expect(e.preventDefault).toHaveBeenCalled();
  });

  test.each([{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }])(
    'a click with %j is left to the browser (new tab or window)',
    (init) => {
      const open = jest.fn();
      const e = click(init);
      webLinkPress('/entry/tiger', open).onPress(e as never);
      expect(open).not.toHaveBeenCalled();
      // Both halves matter: cancelling the event would stop the new tab even though nothing opened
      // in the app.
      expect(e.preventDefault).not.toHaveBeenCalled();
    }
  );

  test('without an address it is a button that only opens', () => {
    const open = jest.fn();
    const props = webLinkPress(undefined, open);
    expect(props).not.toHaveProperty('href');
    expect(props.accessibilityRole).toBe('button');
    // No event is passed here, so the press handler must work without one when there is no
    // address.
    props.onPress();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
