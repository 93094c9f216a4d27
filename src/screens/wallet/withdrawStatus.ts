export type WithdrawStatus = {
  image: 'complete' | 'failed' | 'progress';
  text: 'Complete' | 'Failed' | 'Pending';
};

/** How a withdrawal record's state is shown; anything not settled, or no state at all, is pending. */
export function withdrawStatus(state: unknown): WithdrawStatus {
  const settled = typeof state === 'string' ? state.toLowerCase() : '';
  if (settled === 'accepted') return { image: 'complete', text: 'Complete' };
  if (settled === 'rejected') return { image: 'failed', text: 'Failed' };
  return { image: 'progress', text: 'Pending' };
}
