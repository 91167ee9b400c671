// Call sites resolve to the phone file, so nothing else would check that a platform fork's web
// file offers what its phone file does: each pair must type-check here, export by export.
import type * as AppPages from '../app/AppPages';
import type * as AppPagesWeb from '../app/AppPages.web';
import type * as DatePicker from '../device/datePicker';
import type * as DatePickerWeb from '../device/datePicker.web';
import type * as LottiePlayer from '../device/media/LottiePlayer';
import type * as LottiePlayerWeb from '../device/media/LottiePlayer.web';
import type * as WebView from '../device/webView';
import type * as WebViewWeb from '../device/webView.web';
import type * as SlidesRow from '../lobby/board/SlidesRow';
import type * as SlidesRowWeb from '../lobby/board/SlidesRow.web';
import type * as DrawerSlide from '../lobby/favourites/DrawerSlide';
import type * as DrawerSlideWeb from '../lobby/favourites/DrawerSlide.web';
import type * as ReloadPicture from '../lobby/header/ReloadPicture';
import type * as ReloadPictureWeb from '../lobby/header/ReloadPicture.web';
import type * as MarqueeRun from '../lobby/marquee/MarqueeRun';
import type * as MarqueeRunWeb from '../lobby/marquee/MarqueeRun.web';
import type * as Picture from '../ui/Picture';
import type * as PictureWeb from '../ui/Picture.web';

/** Compiles only when the web module has every export of the phone module, of the same type. */
type Fork<Phone, Web extends Phone> = [Phone, Web];

export type PlatformForks = [
  Fork<typeof AppPages, typeof AppPagesWeb>,
  Fork<typeof DatePicker, typeof DatePickerWeb>,
  Fork<typeof LottiePlayer, typeof LottiePlayerWeb>,
  Fork<typeof WebView, typeof WebViewWeb>,
  Fork<typeof SlidesRow, typeof SlidesRowWeb>,
  Fork<typeof DrawerSlide, typeof DrawerSlideWeb>,
  Fork<typeof ReloadPicture, typeof ReloadPictureWeb>,
  Fork<typeof MarqueeRun, typeof MarqueeRunWeb>,
  Fork<typeof Picture, typeof PictureWeb>,
];
