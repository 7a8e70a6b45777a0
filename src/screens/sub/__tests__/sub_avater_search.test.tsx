import { act, fireEvent, screen } from '@testing-library/react-native';

import { prepareScreens, renderScreen } from '../../../__fixtures__/render_screen';
// The dialog's code, which the app fetches on the first press, is here from the start: the
// test waits for the dialog, not for its code to compile.
import '../../../widgets/dropdown_dialog';
import { SubAvaterScreen } from '../sub_avater_screen';

test("a category page's search offers only that category's names", async () => {
  await prepareScreens('en');
  renderScreen(SubAvaterScreen, { params: { list: 'cat', title: 'Cats' } });
  fireEvent.press(screen.getByTestId('clickableResultPlaceHolder'));
  await act(async () => {});
  screen.getByTestId('search-field');
  expect(screen.getAllByTestId(/^search-row-/).map((row) => row.props.accessibilityLabel)).toEqual([
    'Tiger',
    'Lion',
  ]);
});
