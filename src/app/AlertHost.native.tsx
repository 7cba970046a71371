/** Android draws alerts itself. */
export function AlertHost() {
  return null;
}
