// Notices about records that another computer deleted, raised after a sync receipt.
// Draws nothing; until sync runs there is nothing to announce.
export function SyncNotificari() {
  return null;
}
