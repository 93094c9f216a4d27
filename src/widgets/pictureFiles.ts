import type { ImageSourcePropType } from 'react-native';

// Every picture the screens name, by that name, as its file at 1× (each has @2x and @3x beside it).
export const pictureFiles = {
  arrowFilterBlock: require('../../assets/images/arrowFilterBlock.png') as ImageSourcePropType,
  back_btn_white: require('../../assets/images/back_btn_white.png') as ImageSourcePropType,
  bitcoin: require('../../assets/images/bitcoin.png') as ImageSourcePropType,
  complete: require('../../assets/images/complete.png') as ImageSourcePropType,
  Euro: require('../../assets/images/Euro.png') as ImageSourcePropType,
  failed: require('../../assets/images/failed.png') as ImageSourcePropType,
  green_down: require('../../assets/images/green_down.png') as ImageSourcePropType,
  iconCalender: require('../../assets/images/iconCalender.png') as ImageSourcePropType,
  iconFilter: require('../../assets/images/iconFilter.png') as ImageSourcePropType,
  iconWallet: require('../../assets/images/iconWallet.png') as ImageSourcePropType,
  iconWithdraw: require('../../assets/images/iconWithdraw.png') as ImageSourcePropType,
  icon_checkbox_checked: require('../../assets/images/icon_checkbox_checked.png') as ImageSourcePropType,
  icon_checkbox_unchecked: require('../../assets/images/icon_checkbox_unchecked.png') as ImageSourcePropType,
  icon_search: require('../../assets/images/icon_search.png') as ImageSourcePropType,
  invoice: require('../../assets/images/invoice.png') as ImageSourcePropType,
  logo: require('../../assets/images/logo.png') as ImageSourcePropType,
  Logout: require('../../assets/images/Logout.png') as ImageSourcePropType,
  logo_wallet: require('../../assets/images/logo_wallet.png') as ImageSourcePropType,
  progress: require('../../assets/images/progress.png') as ImageSourcePropType,
  red_up: require('../../assets/images/red_up.png') as ImageSourcePropType,
  search: require('../../assets/images/search.png') as ImageSourcePropType,
  select_arrow: require('../../assets/images/select_arrow.png') as ImageSourcePropType,
  transactions: require('../../assets/images/transactions.png') as ImageSourcePropType,
};

export type ImageName = keyof typeof pictureFiles;
