import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

interface WindowedRowsProps<Row> {
  rows: readonly Row[];
  rowKey(row: Row): string;
  renderRow(row: Row): ReactNode;
  /** Height of a row not drawn yet, in px, until one has been measured. */
  estimate: number;
  /** Drawn beyond each edge of the visible part, in px. */
  overscan?: number;
}

interface Range {
  start: number;
  end: number;
}

interface MeasuredRowProps<Row> {
  id: string;
  /** Where the row sits in the whole, in px. */
  top: number;
  row: Row;
  renderRow(row: Row): ReactNode;
  observer: ResizeObserver;
  drawn: Map<Element, string>;
}

/** A drawn row, measured while it is drawn; a scroll that keeps it drawn leaves it alone. */
const MeasuredRow = memo(function MeasuredRow<Row>({
  id,
  top,
  row,
  renderRow,
  observer,
  drawn,
}: MeasuredRowProps<Row>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    drawn.set(node, id);
    observer.observe(node);
    return () => {
      drawn.delete(node);
      observer.unobserve(node);
    };
  }, [id, observer, drawn]);
  return (
    <div ref={ref} style={{ position: 'absolute', top, left: 0, right: 0 }}>
      {renderRow(row)}
    </div>
  );
}) as <Row>(props: MeasuredRowProps<Row>) => ReactNode;

/**
 * The row each slot of elements shows next. A row still shown keeps its slot; a row
 * coming in takes the slot of one gone out of view (its elements updated, not made
 * anew), else a new slot. A slot whose row is out of view keeps showing it where it
 * is until a row comes in; one whose row has left the list is dropped.
 */
export function assignSlots<Row>(
  previous: readonly Row[],
  shown: readonly Row[],
  rowKey: (row: Row) => string,
  inList: (key: string) => boolean,
): Row[] {
  const wanted = new Map<string, Row>();
  for (const row of shown) wanted.set(rowKey(row), row);
  const next: (Row | undefined)[] = [];
  const spare: number[] = [];
  for (const row of previous) {
    const key = rowKey(row);
    const now = wanted.get(key);
    if (now !== undefined) {
      next.push(now);
      wanted.delete(key);
    } else if (inList(key)) {
      spare.push(next.length);
      next.push(row);
    }
  }
  let free = 0;
  for (const row of wanted.values()) {
    if (free < spare.length) next[spare[free++]!] = row;
    else next.push(row);
  }
  return next as Row[];
}

/** The nearest scrolling ancestor. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Draws only the rows near the visible part of the scrolling ancestor, each at
 * its own top in a box as tall as all the rows, so the scroll bar and "near the
 * end" stay right. Rows are measured as they are drawn; rows never drawn count
 * `estimate` (or the mean of those measured). The elements of a row scrolled
 * away are handed to the next row that comes in, so give rows and their parts
 * no state that belongs to one row, or key that part by what it shows.
 */
export function WindowedRows<Row>({
  rows,
  rowKey,
  renderRow,
  estimate,
  overscan = 500,
}: WindowedRowsProps<Row>) {
  const ref = useRef<HTMLDivElement>(null);
  // Plain maps kept for the component's life: measurements, not state to render from.
  const [heights] = useState(() => new Map<string, number>());
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(rows.length, 8) });
  // The range last asked for, read by the scroll listener.
  const current = useRef<Range>(range);
  const [measured, remeasured] = useReducer((n: number) => n + 1, 0);

  // The row tops change only with the rows or a new measurement: worked out once for both,
  // not on every scroll event.
  const tops = useMemo(() => {
    let g = estimate;
    if (heights.size > 0) {
      let sum = 0;
      for (const h of heights.values()) sum += h;
      g = sum / heights.size;
    }
    const out = new Array<number>(rows.length + 1);
    out[0] = 0;
    for (let i = 0; i < rows.length; i++) {
      out[i + 1] = out[i]! + (heights.get(rowKey(rows[i]!)) ?? g);
    }
    return out;
    // `measured` counts the changes of `heights`, which is mutated in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, measured, estimate]);

  // Latest values for the listeners bound once.
  const latest = useRef({ rows, tops, overscan });
  useLayoutEffect(() => {
    latest.current = { rows, tops, overscan };
  });

  const updateWindow = useRef<(measure: boolean) => void>(() => {});
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = scrollerOf(el);
    if (!scroller) return;
    // Where the rows start inside the scrolled content; read again only when something moved.
    let offset = 0;
    const measure = () => {
      offset =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    };
    const update = (remeasure: boolean) => {
      if (remeasure) measure();
      const { rows: all, tops, overscan: margin } = latest.current;
      const top = scroller.scrollTop - offset - margin;
      const bottom = top + scroller.clientHeight + 2 * margin;
      // The first row whose bottom reaches `top`: tops only grow, so halve the search.
      let lo = 0;
      let hi = all.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (tops[mid + 1]! < top) lo = mid + 1;
        else hi = mid;
      }
      const start = lo;
      let end = start;
      while (end < all.length && tops[end]! < bottom) end++;
      // Most scroll events keep the same rows drawn: no render for those.
      const shown = current.current;
      if (!remeasure && shown.start === start && shown.end === end) return;
      current.current = { start, end };
      const next = (r: Range) => (r.start === start && r.end === end ? r : { start, end });
      // A scroll draws the rows coming near in the background: they are drawn well before
      // they show, and drawing them must not hold up the frames of the scroll itself.
      if (remeasure) setRange(next);
      else startTransition(() => setRange(next));
    };
    updateWindow.current = update;
    update(true);
    const onScroll = () => update(false);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(() => update(true));
    resize.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize.disconnect();
    };
  }, []);

  const [drawn] = useState(() => new Map<Element, string>());
  const [observer] = useState(() => {
    // The sum of the measured heights: their mean is what the tops count for a row not
    // measured yet, so a new row of that height moves nothing and needs no render.
    let sum = 0;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = drawn.get(entry.target);
        if (key === undefined) continue;
        const h = entry.borderBoxSize[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        const known = heights.get(key);
        if (known === h) continue;
        const counted = known ?? (heights.size > 0 ? sum / heights.size : estimate);
        sum += h - (known ?? 0);
        heights.set(key, h);
        if (Math.abs(counted - h) > 0.01) changed = true;
      }
      if (changed) remeasured();
    });
  });
  useEffect(() => () => observer.disconnect(), [observer]);

  // New rows (a further page) or new heights: the window is worked out again.
  useLayoutEffect(() => updateWindow.current(true), [rows, measured]);

  const start = Math.min(range.start, rows.length);
  const end = Math.min(Math.max(range.end, start), rows.length);
  // Where each row sits in the list, by key: the slots hold rows by key.
  const indexOf = useMemo(() => {
    const out = new Map<string, number>();
    rows.forEach((row, i) => out.set(rowKey(row), i));
    return out;
  }, [rows, rowKey]);
  // The slots as last drawn, worked out again when the rows or the range change.
  const shown = () => rows.slice(start, end);
  const inList = (key: string) => indexOf.has(key);
  const [held, setHeld] = useState(() => ({
    rows,
    start,
    end,
    slots: assignSlots([], shown(), rowKey, inList),
  }));
  let slots = held.slots;
  if (held.rows !== rows || held.start !== start || held.end !== end) {
    slots = assignSlots(held.slots, shown(), rowKey, inList);
    setHeld({ rows, start, end, slots });
  }
  return (
    // Each row is placed at its own top, not after a spacer: a scroll that draws another row
    // leaves the drawn ones where they are, so they are not painted again.
    <div
      ref={ref}
      data-windowed-rows={rows.length}
      style={{ position: 'relative', height: tops[rows.length] }}
    >
      {slots.map((row, slot) => {
        const key = rowKey(row);
        const index = indexOf.get(key)!;
        return (
          // Keyed by slot: a scroll hands the elements of a row gone by to the row coming in,
          // which costs far less than making them anew.
          <MeasuredRow
            key={slot}
            id={key}
            top={tops[index]!}
            row={row}
            renderRow={renderRow}
            observer={observer}
            drawn={drawn}
          />
        );
      })}
    </div>
  );
}
