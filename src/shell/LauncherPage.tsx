/** The first route until the launch pages take its place. */
export function LauncherPage() {
  return <div style={{ width: '100%', height: '100%' }} />;
}
