import { act, screen } from '@testing-library/react-native';

import * as A from '../state/actions';
import { renderWithStore } from '../test/renderWithStore';

import { Alert } from './Alert';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryByTestId('Alert') !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Advances to just before `ms` after now, checks the box is there, then just past it. */
async function expectClosingAfter(ms: number) {
  await wait(ms - 1);
  expect(shown()).toBe(true);
  await wait(1);
  expect(shown()).toBe(false);
}

describe('Alert', () => {
  it.each([
    ['an empty text', 1200, ''],
    ['a short text', 1200, '成功登出'],
    ['a 40-character text', 2400, '請'.repeat(40)],
    ['a text far too long to read', 6000, 'x'.repeat(500)],
  ])('shows %s for %i ms', async (_case, ms, text) => {
    await renderWithStore(<Alert />, { actions: [A.DisplayAlert(text)] });
    await expectClosingAfter(ms);
  });

  it.each([
    // A short text keeps the first one's time: gone 200 ms after it came.
    ['a short one', '好', 200],
    // A long text gets its own reading time from when it came.
    ['a long one', '請'.repeat(50), 3000],
  ])('gives a text that replaces another, %s, what it needs', async (_case, second, ms) => {
    const { store } = await renderWithStore(<Alert />, { actions: [A.DisplayAlert('稍候')] });
    await wait(1000);
    await act(() => {
      store.dispatch(A.DisplayAlert(second));
    });
    expect(screen.getByText(second)).toBeTruthy();
    await expectClosingAfter(ms);
  });

  it('starts afresh for a message after the box has closed', async () => {
    const { store } = await renderWithStore(<Alert />, {
      actions: [A.DisplayAlert('請'.repeat(100))],
    });
    await expectClosingAfter(6000);
    await act(() => {
      store.dispatch(A.DisplayAlert('好'));
    });
    await expectClosingAfter(1200);
  });
});
