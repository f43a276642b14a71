/** Phones draw their alerts themselves (showAlert uses the platform's alert), so there is nothing to host. */
export function AlertHost() {
  return null;
}
