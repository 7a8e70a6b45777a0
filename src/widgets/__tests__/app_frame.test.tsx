/*
 * Checks how wide the app is drawn: `frameSize` turns a window into a frame, and `AppFrame` passes
 * the width of that frame to its content through `useFrameDimensions`. In the table the height is
 * left alone, and the two wide landscape windows are cut to 600 across, while 820 × 1180 keeps its
 * width because it is taller than wide.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { AppFrame, frameSize, useFrameDimensions } from '../app_frame';

describe('frameSize', () => {
  test.each([
    // window, frame
    [
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
    [
      { width: 820, height: 1180 },
      { width: 820, height: 1180 },
    ],
    [
      { width: 1280, height: 800 },
      { width: 600, height: 800 },
    ],
    [
      { width: 2560, height: 1440 },
      { width: 600, height: 1440 },
    ],
    [
      { width: 560, height: 400 },
      { width: 560, height: 400 },
    ],
  ])('%j draws the app in %j', (window, frame) => {
    expect(frameSize(window)).toEqual(frame);
  });
});

function Width() {
  return <Text testID="width">{useFrameDimensions().width}</Text>;
}

test('inside the frame the frame width is what screens see', () => {
  // The test renderer's window is a phone (750 × 1334): unframed.
  renderScreen(
    <AppFrame>
      <Width />
    </AppFrame>
  );
  expect(screen.getByTestId('width')).toHaveTextContent('750');
  expect(screen.getByTestId('app-frame')).toHaveStyle({ width: 750 });
});
