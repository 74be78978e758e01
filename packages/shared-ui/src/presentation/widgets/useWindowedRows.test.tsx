import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useWindowedRows } from './useWindowedRows';

// jsdom lays nothing out: the list sits at the top of a window of 768 px and rows are 100 px as
// estimated, so the rows 0 to 7 are in view and three more are drawn below them at rest.

function List({ items }: { items: readonly string[] }) {
  const rows = useWindowedRows(items, (item) => item, 100, 3);
  return (
    <div ref={rows.listRef} data-testid="list" data-space-after={rows.range.spaceAfter}>
      {rows.visible.map((item) => (
        <div key={rows.slotOf(item)} ref={rows.rowRef(item)} data-row={item}>
          {item}
        </div>
      ))}
    </div>
  );
}

const named = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => `${prefix}${index}`);
const drawn = () => [...screen.getByTestId('list').querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));

describe('useWindowedRows', () => {
  it('draws new items in view first and the rows beyond the view after that render', async () => {
    const { rerender } = render(<List items={named('a', 100)} />);
    expect(drawn()).toEqual(named('a', 11));

    rerender(<List items={named('b', 100)} />);
    expect(drawn()).toEqual(named('b', 8));
    expect(screen.getByTestId('list')).toHaveAttribute('data-space-after', '9200');

    await waitFor(() => expect(drawn()).toEqual(named('b', 11)));
    expect(screen.getByTestId('list')).toHaveAttribute('data-space-after', '8900');
  });

  it('draws the latest items when new ones come before the rows beyond the view were drawn', async () => {
    const { rerender } = render(<List items={named('a', 100)} />);
    rerender(<List items={named('b', 100)} />);
    rerender(<List items={named('c', 100)} />);
    expect(drawn()).toEqual(named('c', 8));
    await waitFor(() => expect(drawn()).toEqual(named('c', 11)));
    // Settled: nothing more comes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(drawn()).toEqual(named('c', 11));
  });
});
