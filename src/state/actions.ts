// The whole catalogue of creators in one import. Each slice file owns its creators beside its
// state and reducer; this module only gathers them for the callers.
export {
  AfterLoginPopups,
  CloseAlert,
  CurrentPopupSet,
  DisplayAlert,
  DisplayBonusesModal,
  DisplayLoading,
  DisplayLoginAlertModal,
  DisplayLoginModel,
  DisplayLoginReward,
  DisplayNewsModal,
  DisplayRaffleReward,
  DisplaySettingModel,
  DisplaySignupModel,
  DisplayVersionUpdateModel,
  LinkOfferSet,
  NextPopupSet,
  PauseMusic,
  ScreenSetLandscape,
  ScreenSetPortrait,
} from './globalSlice';
export {
  ChannelStatus,
  CloseChannel,
  Login,
  Logout,
  OutsideOpened,
  PerformChannel,
  ReadMessage,
  SetupChannel,
  UpdateBalance,
  UpdateBookmarks,
  type LoginRecord,
} from './authSlice';
export { LayoutCateSet, LayoutCatesSet } from './layoutSlice';
export { CommunityListSet, GamesInfoSet, GamesListSet, PreloadSet } from './dataSlices';
export {
  ExchangeLoginReward,
  HandleLoginReward,
  HandleRaffleEvents,
  PlayRaffleEvents,
  RewardRequestEnded,
  RewardRequestStarted,
} from './rewardSlice';
