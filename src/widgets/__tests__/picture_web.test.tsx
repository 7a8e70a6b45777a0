/*
 * Checks the web version of the picture component, which draws an img tag inside a labelled box.
 * The tests look at the props that reach the tag, then play the browser's part by firing load and
 * error by hand and running timers for the frame after a load. A picture moves from hidden to
 * loaded or failed, and a new source starts that course again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../__fixtures__/render_screen';
import { Picture, pictureUri, type PictureProps } from '../picture.web';

/**
 * The middle part of this name is short, unlike the 32 hex digits in EXPORTED, and the srcSet
 * cases expect no copies for it although it is 1060 wide.
 */
const TIGER = { uri: '/assets/assets/l5/tiger_1.abc.webp', width: 1060, height: 796 };
const EXPORTED = {
  uri: '/a/tiger_1.0123456789abcdef0123456789abcdef.webp',
  width: 500,
  height: 375,
};

const draw = (props: Partial<PictureProps> = {}) =>
  renderScreen(<Picture source={TIGER} alt="" testID="pic" {...props} />);
/**
 * The tag is a DOM element rather than a React Native component, so it is looked up by host type,
 * and the cast gets its name past the typed query.
 */
const img = (): ReactTestInstance => screen.UNSAFE_getByType('img' as never);
const imgStyle = () => img().props.style as Record<string, unknown>;

describe('pictureUri', () => {
  // An empty list, an empty string, null and undefined all come out as null, which leaves callers
  // one value to test for nothing to draw.
  test.each<[string, PictureProps['source'], string | null]>([
    ['a bundled asset', TIGER, TIGER.uri],
    ['a photo address', 'blob:http://localhost/1', 'blob:http://localhost/1'],
    ['a uri object', { uri: 'file:///p.jpg' }, 'file:///p.jpg'],
    ['a list: its first source', [{ uri: '/a.webp' }, { uri: '/b.webp' }], '/a.webp'],
    ['an empty list', [], null],
    ['an empty address', '', null],
    ['no source', null, null],
    ['an unknown asset path', undefined, null],
  ])('%s', (_case, source, expected) => {
    expect(pictureUri(source)).toBe(expected);
  });
});

describe('Picture on the web', () => {
  // The box stays even when the tag does not, so a missing picture still keeps its place in the
  // layout.
  test('draws nothing inside its box without a source', () => {
    draw({ source: undefined });
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  test.each<[string, Partial<PictureProps>, Record<string, unknown>]>([
    ['a high priority fetches first', { priority: 'high' }, { fetchPriority: 'high' }],
    ['a low priority', { priority: 'low' }, { fetchPriority: 'low' }],
    ['normal is the browser default', { priority: 'normal' }, { fetchPriority: 'auto' }],
    ['eager loading', { loading: 'eager' }, { loading: 'eager' }],
    ['lazy loading', { loading: 'lazy' }, { loading: 'lazy' }],
    ['no loading hint', {}, { loading: undefined, src: TIGER.uri, draggable: false }],
  ])('%s', (_case, props, expected) => {
    draw(props);
    expect(img().props).toMatchObject(expected);
  });

  // Copies are listed when they are narrower than the picture: for a width of 500 these are 320
  // and 480, followed by the picture itself at 500. The copy's width goes into the name before the
  // hash. A shown width of 301.6 is given to the browser as the whole number 302px. At a width of
  // 320 no copy would be narrower, so there is no list.
  test.each<[string, Partial<PictureProps>, string | undefined, string | undefined]>([
    [
      'an exported picture shown narrower lists its copies and itself',
      { source: EXPORTED, shownWidth: 301.6 },
      '/a/tiger_1.w320.0123456789abcdef0123456789abcdef.webp 320w, ' +
        '/a/tiger_1.w480.0123456789abcdef0123456789abcdef.webp 480w, ' +
        '/a/tiger_1.0123456789abcdef0123456789abcdef.webp 500w',
      '302px',
    ],
    ['without its shown width, the picture alone', { source: EXPORTED }, undefined, undefined],
    [
      'a picture no wider than the narrowest copy',
      { source: { ...EXPORTED, width: 320 }, shownWidth: 100 },
      undefined,
      undefined,
    ],
    [
      'a development address has no copies',
      { source: TIGER, shownWidth: 300 },
      undefined,
      undefined,
    ],
  ])('%s', (_case, props, srcSet, sizes) => {
    draw(props);
    // Whatever the list holds, src stays the full picture, which serves as the fallback.
    expect(img().props).toMatchObject({ srcSet, sizes, src: pictureUri(props.source) });
  });

  test('a copy that fails to load gives way to the picture itself, which alone reports a failure', () => {
    const onError = jest.fn();
    draw({ source: EXPORTED, shownWidth: 300, onError });
    expect(img().props.srcSet).toBeTruthy();
    // The first error is taken as a copy's: the list is dropped and the browser is left with src
    // alone. The owner hears nothing yet, because the picture may still load.
    act(() => img().props.onError());
    expect(img().props.srcSet).toBeUndefined();
    expect(img().props.src).toBe(EXPORTED.uri);
    expect(onError).not.toHaveBeenCalled();
    // With no list left, a second error means the picture itself failed, and now it is reported.
    act(() => img().props.onError());
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Leaving the fit out gives cover, the same as asking for it.
  test.each<[PictureProps['contentFit'], string]>([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ])('fit %s draws as object-fit %s', (contentFit, objectFit) => {
    draw({ contentFit });
    expect(imgStyle().objectFit).toBe(objectFit);
  });

  // The empty alt is passed on to the tag as it is, since that marks a decoration in HTML, while
  // the box gets no label at all rather than an empty one.
  test.each<[string, string, boolean, string | undefined]>([
    ['a named picture is one image for screen readers', 'A tiger', true, 'A tiger'],
    ['a decoration is skipped', '', false, undefined],
  ])('%s', (_case, alt, accessible, label) => {
    draw({ alt });
    expect(img().props.alt).toBe(alt);
    const box = screen.getByTestId('pic');
    expect(box.props.accessible).toBe(accessible);
    expect(box.props.accessibilityLabel).toBe(label);
  });

  test('fades in only once loaded, and reports the size and the display', async () => {
    jest.useFakeTimers();
    const onLoad = jest.fn();
    const onDisplay = jest.fn();
    draw({ transition: 120, onLoad, onDisplay });
    // The opacity transition is already set while the picture is hidden, so the later change to 1
    // is animated.
    expect(imgStyle()).toMatchObject({ opacity: 0, transition: 'opacity 120ms linear' });

    // The reported size comes from the tag's natural size and the address from currentSrc, which
    // can differ from src when the browser picks a copy.
    fireEvent(img(), 'load', {
      currentTarget: { currentSrc: TIGER.uri, naturalWidth: 1060, naturalHeight: 796 },
    });
    expect(imgStyle().opacity).toBe(1);
    expect(onLoad).toHaveBeenCalledWith({
      source: { url: TIGER.uri, width: 1060, height: 796, mediaType: null },
      cacheType: 'none',
    });
    // Loaded and displayed are two separate reports: the second waits for a timer after the load,
    // so here it must still be silent.
    expect(onDisplay).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onDisplay).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test.each([
    ['one the browser already holds is on screen a frame later, without its load', true],
    ['one still loading is on screen only after its load', false],
  ])('a picture: %s, and is said so once', (_case, held) => {
    jest.useFakeTimers();
    const onDisplay = jest.fn();
    render(<Picture source={TIGER} alt="" onDisplay={onDisplay} />, {
      // The test renderer has no real DOM nodes, so this object is what a ref on the tag receives.
      // A finished picture shows complete together with a natural width above 0.
      createNodeMock: () => ({ complete: held, naturalWidth: held ? 1060 : 0 }),
    });
    act(() => jest.runOnlyPendingTimers());
    // For a held picture the count is already 1 and the load that follows must not raise it; for
    // the other it goes from 0 to 1 with that load.
    expect(onDisplay).toHaveBeenCalledTimes(held ? 1 : 0);
    fireEvent(img(), 'load', { currentTarget: { naturalWidth: 1060, naturalHeight: 796 } });
    act(() => jest.runOnlyPendingTimers());
    expect(onDisplay).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('a new source fades in again', () => {
    const { rerender } = draw({ transition: 120 });
    fireEvent(img(), 'load', { currentTarget: { naturalWidth: 1, naturalHeight: 1 } });
    // The same component instance stays mounted with new props, so the loaded state of the first
    // address must not carry over to the second.
    rerender(<Picture source={{ uri: '/other.webp' }} alt="" transition={120} />);
    expect(img().props.src).toBe('/other.webp');
    expect(imgStyle().opacity).toBe(0);
  });

  test('without a transition the picture shows at once', () => {
    draw();
    expect(imgStyle()).toMatchObject({ opacity: 1, transition: undefined });
  });

  test("a failed load is reported with its address, and the browser's broken-picture mark is not shown", () => {
    const onError = jest.fn();
    draw({ onError, alt: 'Tiger' });
    expect(imgStyle().visibility).not.toBe('hidden');
    fireEvent(img(), 'error');
    expect(onError).toHaveBeenCalledWith({ error: `Failed to load image from url: ${TIGER.uri}` });
    // The box keeps its label for screen readers; only the dead <img> is hidden.
    expect(imgStyle().visibility).toBe('hidden');
    expect(screen.getByLabelText('Tiger')).toBeTruthy();
  });

  test('a new picture after a failed one is shown again', () => {
    const { rerender } = draw();
    fireEvent(img(), 'error');
    // The failure belongs to the address that failed; without a reset the hidden style would stay
    // on the good picture.
    rerender(<Picture source={EXPORTED} alt="" testID="pic" />);
    expect(imgStyle().visibility).not.toBe('hidden');
  });
});
