export function MireloStaffApp() {
  return <div data-testid="app-root">Mirelo Staff</div>;
}
