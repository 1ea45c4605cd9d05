/**
 * A click event of a first screen: the analytics wrappers, with the date helper and the analytics
 * seam they use, load at the first event after the first frame instead of with the first screen.
 * A module that fails to load loses the event, as a failed send does.
 */
export function logEventClickDeferred(eventName: string): void {
  void import('./app_analytics').then(
    ({ logEventClick }) => logEventClick(eventName),
    () => {},
  );
}
