import { act, fireEvent, screen } from '@testing-library/react-native';

/** Jest lays nothing out: the element of that test id, hidden or not, gets the size a phone would report. */
export function layOut(testId: string, width = 400, height = 800) {
  return act(() =>
    fireEvent(screen.getByTestId(testId, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width, height } },
    }),
  );
}
