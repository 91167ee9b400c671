// The page stack as a component under test meets it through useNavigation, recording where it is
// sent. A test file takes it up with
//   jest.mock('@react-navigation/native', () => jest.requireActual('../test/navigation').navigationModule());
// and asserts on `mockNavigation` (jest's clearMocks empties it between tests).

export const mockNavigation = { navigate: jest.fn() };

export function navigationModule() {
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation };
}
