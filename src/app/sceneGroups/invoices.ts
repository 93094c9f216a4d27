// Taking payment and the day's sales: Receive with its QR panel, Sales, the shop's details.
export { GenerateInvoice } from '../../screens/wallet/invoice/GenerateInvoice';
export { Sales } from '../../screens/wallet/Sales';
export { ShopDetails } from '../../screens/wallet/ShopDetails';
