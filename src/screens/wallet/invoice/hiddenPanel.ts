// A modal builds what it holds only while shown (QrSheet), so a hidden panel draws nothing and
// nothing is prepared for it; the browser keeps it built (hiddenPanel.web.ts).

/** Which view the panel holds: the QR (also what a hidden panel may keep built), paid, expired or none. */
export type PanelView = 'qr' | 'paid' | 'expired' | 'none';

/** What the panel asks for the sale on the form: its QR, its Quox amount and its price. */
export interface PreparedAsk {
  qrText: string;
  quoxAmount: string;
  fiatPrice: string;
}

export const HIDDEN_PANEL_VIEW: PanelView = 'none';

const NOTHING_PREPARED: PreparedAsk = { qrText: '', quoxAmount: '', fiatPrice: '' };

/** The sale on the form, for the hidden panel to hold while `active`. */
export function usePreparedAsk(_active: boolean): PreparedAsk {
  return NOTHING_PREPARED;
}

/** Whether a hidden panel can stay as drawn after this change of its props. */
export function unchangedWhileHidden(_before: PreparedAsk, _after: PreparedAsk): boolean {
  return true;
}
