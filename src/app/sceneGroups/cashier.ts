// Cashier mode's gate: the PIN asked before a scene the mode keeps closed.
export { gatedScene } from '../../screens/cashier/CashierGate';
