// The sync button of the side menu's widget row. It shows nothing while sync is off
// and no demo data is loaded, which is every case until sync can be switched on.
export function SyncIndicator() {
  return null;
}
