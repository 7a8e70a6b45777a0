import { routePaths } from '../app_routes';
import { stateFromAddress } from '../deep_link_stack';

// What the navigator is given for an address opened from outside the app (a reload, a link).

const config = { initialRouteName: 'NavigationHomeScreen', screens: routePaths };

const stack = (path: string) =>
  stateFromAddress(path, config)?.routes.map((r) => [r.name, r.params ?? {}]);

describe('pages put under a page opened from its address', () => {
  test.each([
    ['/', [['NavigationHomeScreen', {}]]],
    ['/?tab=favourites', [['NavigationHomeScreen', { tab: 'favourites' }]]],
    [
      '/entry/tiger',
      [
        ['NavigationHomeScreen', {}],
        ['DescScreen', { id: 'tiger' }],
      ],
    ],
    [
      '/list/tiger',
      [
        ['NavigationHomeScreen', {}],
        ['JudgeListScreen', { name: 'tiger' }],
      ],
    ],
    // The saved page is reached from the favourites tab.
    [
      '/saved?index=0',
      [
        ['NavigationHomeScreen', { tab: 'favourites' }],
        ['OCRLikeScreen', { index: '0' }],
      ],
    ],
    [
      '/classify/plant',
      [
        ['NavigationHomeScreen', { tab: 'classify' }],
        ['SubClassifyScreen', { kind: 'plant' }],
      ],
    ],
    // A group's grid: its kind's page, then the classification tab.
    [
      '/classify/vertebrate/group?group=Felidae',
      [
        ['NavigationHomeScreen', { tab: 'classify' }],
        ['SubClassifyScreen', { kind: 'vertebrate' }],
        ['GridClassifyScreen', { kind: 'vertebrate', group: 'Felidae' }],
      ],
    ],
    // A kind without a page of its own gets none put under the grid.
    [
      '/classify/nope/group?group=Felidae',
      [
        ['NavigationHomeScreen', { tab: 'classify' }],
        ['GridClassifyScreen', { kind: 'nope', group: 'Felidae' }],
      ],
    ],
  ])('%s', (path, routes) => {
    expect(stack(path)).toEqual(routes);
  });

  test('the page from the address is the one shown', () => {
    const state = stateFromAddress('/classify/fungus/group?group=Amanita', config)!;
    expect(state.index).toBe(2);
    expect(state.routes[state.index!].name).toBe('GridClassifyScreen');
  });
});
