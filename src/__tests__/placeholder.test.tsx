/*
 * Renders one plain text element and finds it again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('renders', () => {
  render(<Text>Orvalis</Text>);
  expect(screen.getByText('Orvalis')).toBeTruthy();
});
