// The page stack as a component under test meets it through the lobby's page navigation,
// recording where it is sent. A test file takes it up with
//   jest.mock('../lifetimes/pageNavigation', () => jest.requireActual('./navigation').pageNavigationModule());
// and asserts on `mockNavigation` (jest's clearMocks empties it between tests).

export const mockNavigation = { navigate: jest.fn() };

export function pageNavigationModule() {
  return {
    ...jest.requireActual('../lifetimes/pageNavigation'),
    usePageNavigation: () => mockNavigation,
  };
}
