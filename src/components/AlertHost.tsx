/** On Android the system shows alerts itself: nothing to host. */
export default function AlertHost() {
  return null;
}
