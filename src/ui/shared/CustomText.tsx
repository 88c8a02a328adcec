import { lazy, Suspense, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { TextStyleType } from '@/core/enums/TextStyleType';
import { sp } from '@/platform/scale';
import './shared.css';

export { TextStyleType };

export type TextOverflow = 'fade' | 'ellipsis' | 'clip' | 'visible';
export type TextDirection = 'rtl' | 'ltr';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface CustomTextProps {
  text: string;
  styleType?: TextStyleType;
  /** Any CSS colour; the ambient colour when absent. */
  textColor?: string;
  textAlign?: TextAlign;
  fontWeight?: number;
  /** Design units; used only with `TextStyleType.CUSTOM`. */
  customFontSize?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  textDirection?: TextDirection;
  isMarquee?: boolean;
  /** One line that scrolls sideways; wins over `isMarquee`. */
  isScrollable?: boolean;
}

const SIZES: Partial<Record<TextStyleType, number>> = {
  [TextStyleType.HEADLINE1]: 26,
  [TextStyleType.HEADLINE2]: 22,
  [TextStyleType.HEADLINE3]: 20,
  [TextStyleType.BODY]: 18,
  [TextStyleType.DESCRIPTION]: 16,
  [TextStyleType.DESK]: 14,
  [TextStyleType.SMALLEST]: 12,
  [TextStyleType.CUSTOMTITLE]: 18,
};

const DEFAULT_SIZE = 16;

/** The font size in design units (sp): a custom size counts only with CUSTOM. */
export function fontSizeOf(styleType?: TextStyleType, customFontSize?: number): number {
  if (styleType === TextStyleType.CUSTOM) return customFontSize ?? DEFAULT_SIZE;
  return (styleType && SIZES[styleType]) ?? DEFAULT_SIZE;
}

/** The text style of a `CustomText`: size, colour and weight; the rest is inherited. */
export function customTextStyle(props: CustomTextProps): CSSProperties {
  const style: CSSProperties = { fontSize: sp(fontSizeOf(props.styleType, props.customFontSize)) };
  if (props.textColor !== undefined) style.color = props.textColor;
  if (props.fontWeight !== undefined) style.fontWeight = props.fontWeight;
  return style;
}

/** Which mode a text draws in. */
export function textMode(props: CustomTextProps): 'scrollable' | 'marquee' | 'plain' {
  if (props.isScrollable) return 'scrollable';
  if (props.isMarquee) return 'marquee';
  return 'plain';
}

/** True when the element's content is cut by its box (measured after layout). */
function useCut(ref: React.RefObject<HTMLElement | null>, active: boolean, text: string): boolean {
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    const check = () =>
      setCut(el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, active, text]);
  return active && cut;
}

function overflowStyle(
  overflow: TextOverflow,
  maxLines: number | undefined,
  cut: boolean,
): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (maxLines === 1) {
    const style: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden' };
    if (overflow === 'ellipsis') style.textOverflow = 'ellipsis';
    if (overflow === 'fade' && cut) {
      style.maskImage = 'linear-gradient(to var(--fade-to), #000 calc(100% - 2em), transparent)';
    }
    return style;
  }
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  const style: CSSProperties = { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
  if (overflow === 'fade' && cut) {
    style.maskImage = 'linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)';
  }
  return style;
}

// The ticker loads with the first screen that has one; until then its text stands still.
const Marquee = lazy(() => import('./Marquee').then((m) => ({ default: m.Marquee })));

/** The text component of the app: plain, sideways-scrollable or a ticker. */
export function CustomText(props: CustomTextProps) {
  const { text, textAlign, maxLines, textDirection } = props;
  const overflow = props.overflow ?? 'ellipsis';
  const mode = textMode(props);
  const style = customTextStyle(props);
  const ref = useRef<HTMLSpanElement>(null);
  const cut = useCut(ref, mode === 'plain' && overflow === 'fade' && maxLines !== undefined, text);

  if (mode === 'scrollable') {
    return (
      <span className="custom-text custom-text-scrollable" data-mode={mode}>
        <span dir={textDirection} style={{ ...style, textAlign: textAlign ?? 'center' }}>
          {text}
        </span>
      </span>
    );
  }
  if (mode === 'marquee') {
    return (
      <span className="custom-text" data-mode={mode}>
        <Suspense fallback={<span style={{ ...style, whiteSpace: 'nowrap' }}>{text}</span>}>
          <Marquee text={text} textStyle={style} />
        </Suspense>
      </span>
    );
  }
  return (
    <span
      ref={ref}
      className="custom-text"
      data-mode={mode}
      dir={textDirection}
      style={{
        ...style,
        textAlign: textAlign ?? 'justify',
        ...overflowStyle(overflow, maxLines, cut),
      }}
    >
      {text}
    </span>
  );
}
