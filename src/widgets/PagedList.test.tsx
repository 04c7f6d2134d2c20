/*
 * Checks when PagedList passes end-reached on, using the real paging hook and a loader that
 * records the page numbers asked of it. The tests fire layout and end-reached events by hand,
 * because nothing is measured or scrolled here. A blocked event leaves the record at [1], the
 * first load alone, and an accepted one makes it [1, 2].
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { push } from '../core/navigation/navigationService';
import { mountStack } from '../test/screenStack';
import PagedList from './PagedList';
import type { PageLoader } from './paging';
import { usePagedList } from './usePagedList';

/** A loader of full pages that notes every page asked. */
function pagesOf(asked: number[]): PageLoader<string> {
  // Rows are named by page and index, so '1-9' is the tenth row of page 1 and its presence shows
  // that the first page has arrived.
  return async (pageNo, pageSize) => {
    asked.push(pageNo);
    return { data: Array.from({ length: pageSize }, (_, i) => `${pageNo}-${i}`), page_no: pageNo, page_size: pageSize, data_total: 100 };
  };
}

function Rows({ loader }: { loader: PageLoader<string> }) {
  const list = usePagedList(loader);
  return (
    <PagedList
      testID="rows"
      data={list.rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={() => void list._onEndReached()}
    />
  );
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

/**
 * A list under a pushed screen counts as hidden, so the query has to include hidden elements. The
 * async act lets the loader's promise settle before the caller looks at the record.
 */
async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId('rows', { includeHiddenElements: true }), 'onEndReached', { distanceFromEnd: 0 });
  });
}

describe('PagedList end-reached', () => {
  it('asks nothing while it holds rows but has no height (hidden), and the next page once it is drawn again', async () => {
    const asked: number[] = [];
    render(<Rows loader={pagesOf(asked)} />);
    await act(async () => {});
    expect(screen.getByText('1-9')).toBeTruthy();

    // Own height and content height: both 0, then each 0 by itself, as one zero is enough to block
    // the event while rows are held.
    for (const [own, content] of [
      [0, 0],
      [844, 0],
      [0, 1200],
    ]) {
      await act(async () => {
        fireEvent(screen.getByTestId('rows'), 'layout', layout(own));
        fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 390, content);
      });
      await endReached();
      expect(asked).toEqual([1]);
    }

    await act(async () => {
      fireEvent(screen.getByTestId('rows'), 'layout', layout(844));
      fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 390, 1200);
    });
    await endReached();
    expect(asked).toEqual([1, 2]);
  });

  it('asks nothing while a screen pushed over it has the focus, and pages again when it is back on top', async () => {
    const asked: number[] = [];
    const loader = pagesOf(asked);
    // The loader is made outside this component, so a render of the screen does not hand the hook
    // a new one.
    function Listing() {
      return <Rows loader={loader} />;
    }
    // This test sends no layout event, so the heights stay null. Null is not 0 and does not block,
    // which leaves the screen's focus to decide.
    const app = mountStack({ Listing }, ['Listing']);
    await act(async () => {});
    expect(screen.getByText('1-9')).toBeTruthy();

    await act(async () => push('Home'));
    await endReached();
    expect(asked).toEqual([1]);

    await act(async () => app.ref.goBack());
    await endReached();
    expect(asked).toEqual([1, 2]);
  });
});
