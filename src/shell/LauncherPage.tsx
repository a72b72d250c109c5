/** The first route. It decides between agreement, splash, guide and home once the shell is in place. */
export function LauncherPage() {
  return <div data-route="/launcher" style={{ width: '100%', height: '100%' }} />;
}
