/*
 * Checks that a notice asked for after the layer's code ran out of tries starts a new fetch and is
 * shown, using a mocked layer module that throws until its fetch count passes a limit.
 */
import { act, render, screen } from '@testing-library/react-native';

import { runOutOfTries } from '../test/flakyCode';
import { settle } from '../test/settle';

import { CHUNK_TRIES } from './chunks';
import { showToast, ToastHost } from './toast';

jest.mock('./connectivity', () => jest.requireActual('../test/flakyCode').fakeConnectivity());
// The notices' code cannot be fetched at first, as on a network that comes and goes.
let mockFetches = 0;
/**
 * Jest lifts the mock above these declarations and lets its factory use outer variables only when
 * their names begin with "mock".
 */
let mockFailures = CHUNK_TRIES;
jest.mock('./toastLayer', () => {
  mockFetches += 1;
  if (mockFetches <= mockFailures) throw new Error('Loading chunk toastLayer failed');
  return jest.requireActual('./toastLayer');
});

it('fetches the notices’ code again with the next notice after it could not be fetched', async () => {
  await render(<ToastHost />);
  await act(() => showToast('更新下載中...'));
  await runOutOfTries();
  expect(mockFetches).toBe(CHUNK_TRIES);
  expect(screen.queryByText('更新下載中...')).toBeNull();

  // The next fetch is number CHUNK_TRIES + 1, which is above 0, so it gets the real layer.
  mockFailures = 0;
  await act(() => showToast('請勿關閉APP, 目前已下載42.50%'));
  await settle();
  expect(mockFetches).toBe(CHUNK_TRIES + 1);
  expect(screen.getByText('請勿關閉APP, 目前已下載42.50%')).toBeTruthy();
});
