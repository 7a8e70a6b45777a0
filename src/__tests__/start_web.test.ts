import { main } from '../main';
import { start } from '../start.web';

jest.mock('../main', () => ({ main: jest.fn() }));

test("in the browser the app's start-up code runs in a later task than the framework's", () => {
  jest.useFakeTimers();
  try {
    start();
    expect(main).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(main).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
