/** A phone runs one copy of the app; only the web can have another (a second tab) writing the lists. */
export function followOtherTabs(_reload: () => void): () => void {
  return () => {};
}
