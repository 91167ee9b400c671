import type { NavigationContainerRef } from '@react-navigation/native';
import { useCallback, useState, type RefObject } from 'react';
import type { Dispatch } from 'redux';

import { askForMissingCode } from '../device/chunks';
import type { InnerStackParams } from '../flows/navigation/routes';
import { clientText } from '../i18n/clientTexts';
import type { PageRoute } from '../lifetimes/pageNavigation';
import { DisplayAlert } from '../state/actions';
import type { Action } from '../state/types';

export type StackRef = NavigationContainerRef<InnerStackParams>;

/** Opens `route` on the stack behind `stack`; a page whose code was missing is fetched again. */
export function pushPage<R extends PageRoute>(
  stack: StackRef,
  route: R,
  params: InnerStackParams[R],
): void {
  askForMissingCode();
  (stack.navigate as (route: PageRoute, params: InnerStackParams[PageRoute]) => void)(
    route,
    params,
  );
}

/**
 * Whether the lobby is the page in view on the stack behind `stack`, followed through every change
 * of the stack (its `onStateChange`).
 */
export function useHomeFocus(stack: RefObject<StackRef | null>) {
  const [homeFocused, setHomeFocused] = useState(true);
  const onStateChange = useCallback(
    () => setHomeFocused(stack.current?.getCurrentRoute()?.name === 'Home'),
    [stack],
  );
  return { homeFocused, onStateChange };
}

/** A page whose code could not be fetched: the member is told, over the page beneath it. */
export const tellPageNotLoaded = (dispatch: Dispatch<Action>) =>
  dispatch(DisplayAlert(clientText('pageNotLoaded')));
