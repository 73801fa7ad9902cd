// Lists draw the rows past their first batch later, one batch after another (test/setup.ts lets
// each follow at once rather than 50 ms later). A test
// on real timers that ends, or leaves an act, while a batch is due gets that redraw outside act.
import { act, screen } from '@testing-library/react-native';

type ListInstance = { _updateCellsToRenderTimeoutID?: ReturnType<typeof setTimeout> | null };

// The list keeps the timer of its next batch in this field; nothing public tells it.
const batchDue = () =>
  screen.UNSAFE_root.findAll((node) => (node.instance as ListInstance | null)?._updateCellsToRenderTimeoutID != null).length > 0;

/** Waits, inside act, until no list on screen has a batch of rows still to draw. */
export async function listsDrawn(timeoutMs = 3000) {
  await act(async () => {
    const started = Date.now();
    while (batchDue()) {
      if (Date.now() - started >= timeoutMs) throw new Error('A list is still drawing its rows.');
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
  });
}
