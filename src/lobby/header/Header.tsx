import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HEADER_IMAGES } from '../../assets/headerImages';
import { LAYER } from '../../ui/layers';
import { HEADER_HEIGHT } from '../../ui/lobbyLayout';
import { Picture } from '../../ui/Picture';

import { BonusMenu } from './BonusMenu';
import { HeaderBalance } from './HeaderBalance';
import { HeaderLogo } from './HeaderLogo';
import { HeaderFitContext, useWindowHeaderFit } from './HeaderMeasures';
import { HeaderName } from './HeaderName';
import { HeaderRightGroup } from './HeaderRightGroup';

const BG_HEIGHT = 55;
const BG_LEFT_WIDTH = 175;
const BG_RIGHT_WIDTH = 657;
const BG_RIGHT1_LEFT = 155;

/** The strip across the top of the lobby: logo, name, balance and the right-hand buttons. */
export function Header() {
  const fit = useWindowHeaderFit();
  const [menuOpen, setMenuOpen] = useState(false);
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // The same elements on every draw of the header: a resize (or the menu) redraws a panel only
  // when the fit that it reads from the context changes.
  const panels = useMemo(
    () => (
      <>
        <HeaderLogo />
        <HeaderName />
        <HeaderBalance />
        <HeaderRightGroup onToggleMenu={toggleMenu} />
      </>
    ),
    [toggleMenu],
  );

  return (
    // While the menu is open the header reaches down over the whole page and above the panels
    // drawn after it, so that its backdrop and menu lie inside it and take every touch.
    <View
      style={[styles.root, menuOpen ? styles.rootOpen : styles.rootClosed]}
      pointerEvents="box-none"
      testID="Header"
    >
      <View style={styles.strip}>
        <Picture source={HEADER_IMAGES.HEDER_RIGHT1.source} style={styles.bgRight1} />
        <Picture source={HEADER_IMAGES.HEDER_RIGHT2.source} style={styles.bgRight2} />
        <Picture source={HEADER_IMAGES.HEDER_LEFT.source} style={styles.bgLeft} />
        <HeaderFitContext.Provider value={fit}>{panels}</HeaderFitContext.Provider>
      </View>
      {menuOpen && <BonusMenu onClose={closeMenu} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0 },
  rootClosed: { height: HEADER_HEIGHT },
  // Clipped to the page: the backdrop reaches far past it, which must not make the page scroll.
  rootOpen: {
    bottom: 0,
    overflow: 'hidden',
    zIndex: LAYER.openPanel,
    elevation: LAYER.openPanel,
  },
  strip: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  bgLeft: { position: 'absolute', left: 0, top: 0, width: BG_LEFT_WIDTH, height: BG_HEIGHT },
  bgRight1: {
    position: 'absolute',
    left: BG_RIGHT1_LEFT,
    top: 0,
    width: BG_RIGHT_WIDTH,
    height: BG_HEIGHT,
  },
  bgRight2: { position: 'absolute', right: 0, top: 0, width: BG_RIGHT_WIDTH, height: BG_HEIGHT },
});
