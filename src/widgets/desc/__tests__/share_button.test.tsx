/*
 * Checks the address built for an entry and the toast shown for each outcome of sharing. The
 * platform's sharing is replaced by spies, so no real share sheet or clipboard is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../__fixtures__/render_screen';
import { Overlay } from '../../../platform/overlay';
import { linkSharing, type ShareOutcome } from '../../../platform/share';
import { entryAddress, ShareButton } from '../share_button';

const TEXTS = { share: 'Share', linkCopied: 'Link copied', shareFailed: 'Could not share' };

// The overlay's state is shared by the module, so a toast left by one case would show up in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  Overlay.reset();
});

describe('entryAddress', () => {
  // The id is percent-encoded, so "a b" becomes "a%20b"; without an origin there is no address.
  test.each([
    ['https://orvalis.example', 'siberian_tiger', 'https://orvalis.example/entry/siberian_tiger'],
    ['http://localhost:8081', 'a b', 'http://localhost:8081/entry/a%20b'],
    [null, 'lion', null],
  ])('%s + %s → %s', (origin, id, address) => {
    expect(entryAddress(id, origin)).toBe(address);
  });
});

describe('the share button', () => {
  test.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['cancelled', undefined],
    ['copied', 'Link copied'],
    ['failed', 'Could not share'],
  ])('%s: the toast says %j', async (outcome, toast) => {
    jest.spyOn(linkSharing, 'webOrigin').mockReturnValue('https://orvalis.example');
    const share = jest.spyOn(linkSharing, 'share').mockResolvedValue(outcome);
    renderScreen(<ShareButton id="lion" name="Lion" texts={TEXTS} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The press starts asynchronous work. This empty act lets the resolved promise and its
    // follow-up run before the toast is read.
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({
      title: 'Lion',
      text: 'Lion',
      url: 'https://orvalis.example/entry/lion',
    });
    expect(Overlay.state.toast).toBe(toast);
  });
});
