import { observer } from 'mobx-react-lite';
import {
  Fragment,
  useEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import type { PagedList } from '@/core/paging/PagedList';
import { h, w } from '@/platform/scale';
import { AppColors } from './colors';
import { CustomText, TextStyleType } from './CustomText';
import styles from './PagedListBody.module.css';

/** What the body reads of a paged list. */
type ListState<Item> = Pick<
  PagedList<unknown, Item>,
  'bodyState' | 'items' | 'errorMessage' | 'isLoading' | 'trailingSpinner' | 'loadMore'
>;

export interface PagedListBodyProps<Item> {
  list: ListState<Item>;
  renderItem(item: Item, index: number): ReactNode;
  itemKey(item: Item, index: number): Key;
  /** The empty state: a text (grey, centred) or a node of the screen's own. */
  empty: ReactNode;
  /** "إعادة المحاولة" of the error state. */
  onRetry(): void;
  /** Released pull, only while nothing loads; a promise keeps the indicator until it settles. */
  onPull(): Promise<void> | void;
  /** 'end': at the end of the scroll (within 1 px); 'near': 200 px before it. */
  loadMoreAt: 'end' | 'near';
  /** 'top': a pull is accepted only below 50 px and while nothing loads; 'any': the toolkit's default. */
  pullFrom: 'top' | 'any';
  /** The empty state can be pulled too (it scrolls). */
  pullOnEmpty?: boolean;
  /** Lays out the items (a grid, a list); the trailing spinner is its last child. */
  listClassName?: string;
  /** The error message's size. */
  errorTextStyle?: TextStyleType;
}

const PULL_TOP_LIMIT = 50;
const NEAR_END = 200;
/** DOM scroll offsets are fractional: "at the end" allows this much. */
const END_SLACK = 1;

/** True when a scroll position asks for the next page. */
function wantsMore(
  el: { scrollTop: number; scrollHeight: number; clientHeight: number },
  at: 'end' | 'near',
): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return el.scrollTop >= max - (at === 'end' ? END_SLACK : NEAR_END);
}

/** The toolkit's spinner: an indeterminate ring. */
export function Spinner({ size = 36, stroke = 4 }: { size?: number; stroke?: number }) {
  const r = (size - stroke) / 2;
  return (
    <svg
      className={styles.spinner}
      viewBox={`0 0 ${size} ${size}`}
      width={size}
      height={size}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.2} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}

/** The grey empty text of the lists. */
export function EmptyText({ text }: { text: string }) {
  return (
    <CustomText
      text={text}
      styleType={TextStyleType.HEADLINE3}
      textColor={AppColors.textGrey}
      textAlign="center"
    />
  );
}

/** The black empty text of the whole-list screens, a third of the screen down. */
export function ThirdDownEmptyText({ text }: { text: string }) {
  return (
    <div className={styles.thirdDown}>
      <CustomText
        text={text}
        styleType={TextStyleType.DESCRIPTION}
        textColor="#000000"
        textAlign="center"
      />
    </div>
  );
}

type Pull = { phase: 'idle' } | { phase: 'drag'; distance: number } | { phase: 'busy' };

/**
 * The body of a paged list: spinner, error with retry, empty state, or the
 * items with a trailing spinner cell; the last two under pull-to-refresh,
 * the items under the load-more watcher. It fills its parent's height and
 * scrolls itself, so give the parent a height (`flex: 1; min-height: 0`).
 */
function PagedListBodyView<Item>(props: PagedListBodyProps<Item>) {
  const { list } = props;
  const state = list.bodyState;
  if (state === 'spinner') {
    return (
      <div className={styles.centre} data-body="spinner">
        <Spinner />
      </div>
    );
  }
  if (state === 'error') {
    return (
      <div className={styles.centre} data-body="error">
        <CustomText
          text={list.errorMessage}
          styleType={props.errorTextStyle ?? TextStyleType.DESCRIPTION}
          textColor={AppColors.errorRed}
          textAlign="center"
        />
        <div style={{ height: h(16) }} />
        <button
          type="button"
          className={`kit-button ${styles.retry}`}
          onClick={props.onRetry}
          style={{ padding: `${h(10)} ${w(24)}` }}
        >
          <CustomText
            text="إعادة المحاولة"
            styleType={TextStyleType.DESK}
            textColor="#FFFFFF"
            fontWeight={400}
          />
        </button>
      </div>
    );
  }
  return <Scroller {...props} />;
}

/** Asks for the next page when a list with rows is scrolled to where it wants more. */
function loadMoreAtEnd<Item>(
  el: HTMLElement,
  { list, loadMoreAt }: Pick<PagedListBodyProps<Item>, 'list' | 'loadMoreAt'>,
): void {
  if (list.bodyState !== 'empty' && wantsMore(el, loadMoreAt)) void list.loadMore();
}

const ScrollerView = function Scroller<Item>(props: PagedListBodyProps<Item>) {
  const { list, pullFrom } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull>({ phase: 'idle' });
  // The gesture's listeners stay bound; they read the latest props through this.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const empty = list.bodyState === 'empty';
  const pullable = !empty || props.pullOnEmpty === true;

  useEffect(() => {
    const el = ref.current;
    if (!el || !pullable) return;
    let touching = false;
    let startY: number | undefined;
    let distance = 0;
    let armed = false;
    const accepted = () => {
      const { list: l, pullFrom: from } = latest.current;
      return from === 'any' || (el.scrollTop < PULL_TOP_LIMIT && !l.isLoading);
    };
    const start = (y: number) => {
      touching = true;
      startY = el.scrollTop <= 0 && accepted() ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (!touching) return;
      // The pull begins once the list is at its top, also after scrolling up in the same drag.
      if (startY === undefined) {
        if (el.scrollTop > 0 || !accepted()) return;
        startY = y;
      }
      distance = Math.max(0, (y - startY) * 0.5);
      if (distance === 0) return;
      if (event.cancelable) event.preventDefault();
      armed = distance >= el.clientHeight / 12;
      setPull({ phase: 'drag', distance });
    };
    const end = () => {
      touching = false;
      if (startY === undefined) return;
      startY = undefined;
      const { list: l, onPull } = latest.current;
      if (!armed || l.isLoading) {
        armed = false;
        setPull({ phase: 'idle' });
        return;
      }
      armed = false;
      const done = onPull();
      if (!done) {
        setPull({ phase: 'idle' });
        return;
      }
      setPull({ phase: 'busy' });
      done.then(
        () => setPull({ phase: 'idle' }),
        (error: unknown) => {
          console.error('A refresh failed', error);
          setPull({ phase: 'idle' });
        },
      );
    };
    const touchStart = (e: TouchEvent) => start(e.touches[0]!.clientY);
    const touchMove = (e: TouchEvent) => move(e.touches[0]!.clientY, e);
    const mouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') start(e.clientY);
    };
    const mouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', mouseDown);
    el.addEventListener('pointermove', mouseMove);
    el.addEventListener('pointerup', end);
    return () => {
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', mouseDown);
      el.removeEventListener('pointermove', mouseMove);
      el.removeEventListener('pointerup', end);
    };
  }, [pullable]);

  // A plain passive listener: a long list scrolls every frame, and a React handler would
  // add a dispatch through the whole tree to each scroll event.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scrolled = () => loadMoreAtEnd(el, latest.current);
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => el.removeEventListener('scroll', scrolled);
  }, []);
  // A list too short to scroll never scrolls to its end: pushing on past the end
  // (wheel or finger moving up) asks for the next page as reaching it would.
  const lastTouchY = useRef<number | undefined>(undefined);
  const pushedOn = () => {
    if (ref.current) loadMoreAtEnd(ref.current, props);
  };
  const onWheel = (e: ReactWheelEvent) => {
    if (e.deltaY > 0) pushedOn();
  };
  const onTouchMove = (e: ReactTouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y !== undefined && lastTouchY.current !== undefined && y < lastTouchY.current) pushedOn();
    lastTouchY.current = y;
  };
  const onTouchEnd = () => {
    lastTouchY.current = undefined;
  };

  const offset =
    pull.phase === 'drag' ? Math.min(pull.distance, 80) : pull.phase === 'busy' ? 40 : 0;
  return (
    <div
      ref={ref}
      className={styles.scroller}
      data-body={empty ? 'empty' : 'list'}
      data-pull={pullFrom}
      onWheel={onWheel}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {pull.phase !== 'idle' && (
        <div
          className={styles.indicator}
          data-pull-indicator={pull.phase}
          style={{ transform: `translate(-50%, ${offset}px)` }}
        >
          <Spinner size={24} stroke={2.5} />
        </div>
      )}
      {empty ? (
        <div className={styles.centre}>
          {typeof props.empty === 'string' ? <EmptyText text={props.empty} /> : props.empty}
        </div>
      ) : (
        <div className={props.listClassName}>
          {list.items.map((item, index) => (
            <Fragment key={props.itemKey(item, index)}>{props.renderItem(item, index)}</Fragment>
          ))}
          {list.trailingSpinner && (
            <div className={styles.trailing} data-trailing-spinner>
              <Spinner size={30} />
            </div>
          )}
        </div>
      )}
    </div>
  );
};

const Scroller = observer(ScrollerView) as typeof ScrollerView;

/** See `PagedListBodyView`; observes the list. */
export const PagedListBody = observer(PagedListBodyView) as typeof PagedListBodyView;
