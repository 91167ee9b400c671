/*
 * Checks the browser drawer through the CSS that reaches the rendered `div`: position, duration
 * and timing while closed, opened and closed again.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { hostsOfType } from '../../test/hosts';

import { DrawerSlide } from './DrawerSlide.web';

/**
 * Reads the element afresh at each call, so it reports the styles of the latest render.
 */
const slide = () => {
  const { style } = hostsOfType('div').find((d) => d.props['data-testid'] === 'drawer')!.props;
  return {
    at: style.transform,
    duration: style.transitionDuration,
    timing: style.transitionTimingFunction,
  };
};

const drawer = (open: boolean) => (
  <DrawerSlide open={open} closedAt={-180} openMs={100} style={{ width: 200 }} testID="drawer">
    <View testID="favourites" />
  </DrawerSlide>
);

it('slides out in 100 ms at an even pace, and snaps back at once', async () => {
  const view = await render(drawer(false));
  // Closing must give this same result again: a duration of 0 ms is what makes the drawer snap
  // back.
  const closed = { at: 'translateX(-180px)', duration: '0ms', timing: 'linear' };
  expect(slide()).toEqual(closed);
  await view.rerender(drawer(true));
  expect(slide()).toEqual({ at: 'translateX(0px)', duration: '100ms', timing: 'linear' });
  await view.rerender(drawer(false));
  expect(slide()).toEqual(closed);
});
