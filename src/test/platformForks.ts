// Call sites resolve to the phone file, so nothing else would check that a platform fork's web
// file offers what its phone file does: each pair must type-check here, export by export.

/** Compiles only when the web module has every export of the phone module, of the same type. */
type Fork<Phone, Web extends Phone> = [Phone, Web];

export type PlatformForks = [
  Fork<typeof import('../app/AppPages'), typeof import('../app/AppPages.web')>,
  Fork<typeof import('../device/datePicker'), typeof import('../device/datePicker.web')>,
  Fork<
    typeof import('../device/media/LottiePlayer'),
    typeof import('../device/media/LottiePlayer.web')
  >,
  Fork<typeof import('../device/webView'), typeof import('../device/webView.web')>,
  Fork<typeof import('../lobby/board/SlidesRow'), typeof import('../lobby/board/SlidesRow.web')>,
  Fork<
    typeof import('../lobby/favourites/DrawerSlide'),
    typeof import('../lobby/favourites/DrawerSlide.web')
  >,
  Fork<
    typeof import('../lobby/header/ReloadPicture'),
    typeof import('../lobby/header/ReloadPicture.web')
  >,
  Fork<
    typeof import('../lobby/marquee/MarqueeRun'),
    typeof import('../lobby/marquee/MarqueeRun.web')
  >,
  Fork<typeof import('../ui/Picture'), typeof import('../ui/Picture.web')>,
];
