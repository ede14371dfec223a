/** "/HomePage" and the home tab of the main tab page. */
export function HomeScreen() {
  return null;
}
