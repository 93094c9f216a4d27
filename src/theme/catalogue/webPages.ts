import type { Catalogue } from '../catalogueTypes';
import * as account from './accountPages';
import * as legal from './legalPages';
import * as trading from './tradingPages';

// The exchange's web page texts, in catalogue order. The app never shows them, so they are
// loaded after start-up rather than with the first screen.
export const webPageTexts: Catalogue = {
  landing: trading.landing,
  forgot_password: account.forgot_password,
  open_order: trading.open_order,
  all_order: trading.all_order,
  logout: account.logout,
  login: account.login,
  about_footer: legal.about_footer,
  terms_footer: legal.terms_footer,
  privacy_footer: legal.privacy_footer,
  contact_footer: legal.contact_footer,
  orders: trading.orders,
  open_orders: trading.open_orders,
  trade_history: trading.trade_history,
  mining_pool: trading.mining_pool,
  pool_details: trading.pool_details,
  register: account.register,
  phone_tab: account.phone_tab,
  phone_otp: account.phone_otp,
  kyc_tab: account.kyc_tab,
  profile_tab: account.profile_tab,
  change_password: account.change_password,
  reset_password: account.reset_password,
  setting: account.setting,
  balance: trading.balance,
  document_list: account.document_list,
  index: account.index,
  deposit: trading.deposit,
  withdraw: trading.withdraw,
  history_account: trading.history_account,
  header: trading.header,
  footer: trading.footer,
  exchange: trading.exchange,
  email_verify: account.email_verify,
  invite: trading.invite,
  withdraw_coin: trading.withdraw_coin,
  withdraw_fiat: trading.withdraw_fiat,
  payment_gateway: trading.payment_gateway,
  reward_history: trading.reward_history,
};
