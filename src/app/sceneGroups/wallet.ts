// The wallet's screens: the Dashboard, the lists, the withdrawal. One part of the web build.
export { Dashboard } from '../../screens/wallet/Dashboard';
export { Transactions } from '../../screens/wallet/Transactions';
export { Withdraw } from '../../screens/wallet/Withdraw';
export { WithdrawRequests } from '../../screens/wallet/WithdrawRequests';
