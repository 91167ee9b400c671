import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { CHUNK_TRIES } from '../device/chunks';
import { networkBack, runOutOfTries } from '../test/flakyCode';
import { settle } from '../test/settle';

import { withUpdateCheck } from './withUpdateCheck';

jest.mock('../device/connectivity', () =>
  jest.requireActual('../test/flakyCode').fakeConnectivity(),
);
// The check's code cannot be fetched at first; once it comes, the check runs.
let mockFetches = 0;
const mockCheck = jest.fn();
const mockFailures = CHUNK_TRIES;
jest.mock('./UpdateCheck', () => {
  mockFetches += 1;
  if (mockFetches <= mockFailures) throw new Error('Loading chunk UpdateCheck failed');
  return { checkForUpdateOnce: mockCheck };
});

it('runs the update check once its code comes, after a run of failed fetches', async () => {
  const Root = withUpdateCheck(() => <View />);
  await render(<Root />);
  await runOutOfTries();
  expect(mockFetches).toBe(CHUNK_TRIES);
  expect(mockCheck).not.toHaveBeenCalled();

  // The network is back: the code is asked for again.
  await networkBack();
  await settle();
  expect(mockFetches).toBe(CHUNK_TRIES + 1);
  expect(mockCheck).toHaveBeenCalledTimes(1);
});
