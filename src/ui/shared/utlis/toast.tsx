/*
 * Draws the app's transient overlays: a toast card with a blurred backdrop, a blocking loader and
 * a plain snack bar. Its exported functions pass render callbacks to the platform overlay, and the
 * components close themselves through the handles or close callbacks they are given. Toasts share
 * one module variable, the open card's handle, so that a new toast can close the previous one.
 * Loaders keep no shared state here, since each call returns a closer bound to its own handle, and
 * snack bar ordering is left to the overlay.
 */
import { overlay, type OverlayHandle } from '@/platform/overlay';
import { sw } from '@/platform/scale';
import { AppColors, withOpacity } from '../colors';
import { CustomText, TextStyleType } from '../CustomText';
import { Icon } from '../Icons';
import { useSwipeDismiss } from '../useSwipeDismiss';
import './toast.css';

/** Toast timeline, ms. */
export const TOAST = {
  backdropMs: 600,
  backdropExitMs: 500,
  cardMs: 1500,
  cardExitMs: 500,
} as const;

export interface ToastOptions {
  /** The red error look (the default) or the brand-coloured success look. */
  isError?: boolean;
  /** Runs when the member taps the card, before it closes. */
  onPressed?: () => void;
}

/** The card that is showing; a new toast closes it first. */
let currentCard: OverlayHandle | undefined;

function ToastBackdrop({ onTap }: { onTap: () => void }) {
  return <div className="toast-backdrop" data-testid="toast-backdrop" onClick={onTap} />;
}

function ToastCard({
  message,
  title,
  isError,
  onTap,
  onSwipedAway,
}: {
  message: string;
  title: string;
  isError: boolean;
  onTap: () => void;
  onSwipedAway: () => void;
}) {
  // Down is not among the dismissing directions. The direction of a completed throw is exposed on
  // the slot as data-thrown, and the attribute is absent until then.
  const swipe = useSwipeDismiss({
    directions: ['left', 'right', 'up'],
    onSwipedOut: onSwipedAway,
  });
  // One fill colour drives both the background at 0.95 and the shadow at 0.3, so the glow matches
  // the card. Errors reuse the red for the border, while success takes pink.
  const fill = isError ? AppColors.errorRed : AppColors.primaryColor;
  const border = isError ? AppColors.errorRed : AppColors.lightPink;
  return (
    <div className="toast-card-slot" data-thrown={swipe.thrown ?? undefined}>
      <div
        role="alert"
        className="toast-card"
        data-look={isError ? 'error' : 'success'}
        {...swipe.handlers}
        onClick={() => {
          // Browsers can fire a click when a drag is released over the same element. Without this
          // check a swipe could also count as a tap and run onPressed.
          if (!swipe.wasDrag()) onTap();
        }}
        style={{
          ...swipe.style,
          background: withOpacity(fill, 0.95),
          borderColor: withOpacity(border, 0.5),
          boxShadow: `0 3px 8px 1px ${withOpacity(fill, 0.3)}`,
        }}
      >
        <span className="toast-card-icon">
          <Icon name={isError ? 'errorOutline' : 'checkCircleOutline'} size={24} color="#FFFFFF" />
        </span>
        <span className="toast-card-texts">
          <CustomText
            text={title}
            styleType={TextStyleType.BODY}
            textColor="#FFFFFF"
            fontWeight={700}
            textAlign="start"
            overflow="fade"
          />
          <CustomText
            text={message}
            styleType={TextStyleType.SMALL}
            textColor="rgb(255 255 255 / 0.9)"
            fontWeight={400}
            textAlign="start"
            overflow="fade"
          />
        </span>
      </div>
    </div>
  );
}

/**
 * The toast: a short-lived blurred backdrop and a card at the top. One card at a
 * time; the card and its backdrop close each other.
 */
export function showCustomSnackbar(
  message: string,
  title: string,
  { isError = true, onPressed }: ToastOptions = {},
): void {
  currentCard?.close();
  // A fresh key makes React mount a new ToastCard for each toast, so swipe state from the previous
  // card cannot carry over.
  const key = crypto.randomUUID();
  // The tap handler refers to card, which is declared further down. That works because the handler
  // runs only on a later tap, when both constants are set. The backdrop gets 600 ms against the
  // card's 1500, so its time runs out first.
  const backdrop = overlay.show(
    'notification',
    () => (
      <ToastBackdrop
        onTap={() => {
          backdrop.close();
          card.close();
        }}
      />
    ),
    { duration: TOAST.backdropMs, exitDuration: TOAST.backdropExitMs },
  );
  const card: OverlayHandle = overlay.show(
    'toast',
    (close) => (
      <ToastCard
        key={key}
        message={message}
        title={title}
        isError={isError}
        onTap={() => {
          // The caller's callback runs before the closes. If it shows another toast, the two lines
          // after it still act on this toast's own backdrop and card, not on the new ones.
          onPressed?.();
          backdrop.close();
          close();
        }}
        onSwipedAway={() => {
          // A swipe takes the backdrop along as a tap does, but never runs onPressed.
          backdrop.close();
          close();
        }}
      />
    ),
    {
      duration: TOAST.cardMs,
      exitDuration: TOAST.cardExitMs,
      // Covers closes that bypass the tap and swipe handlers, such as a newer toast replacing this
      // one. The backdrop may already be closed by then, so closing a handle twice has to be
      // harmless.
      onClose: () => {
        backdrop.close();
        // If this callback arrives after a newer toast has stored its handle, an unconditional
        // reset would forget that newer card, and the next toast could not close it.
        if (currentCard === card) currentCard = undefined;
      },
    },
  );
  currentCard = card;
}

function DotsSpinner({ size, color }: { size: string; color: string }) {
  const dots = [];
  // Twelve dots at 30 degree steps fill the circle. Dot 3, for example, sits at 90 degrees with a
  // delay of -900 ms. Negative delays start every dot partway through its animation, so the wave
  // is already running on the first frame.
  for (let i = 0; i < 12; i++) {
    dots.push(
      <span
        key={i}
        style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${-1200 + i * 100}ms` }}
      />,
    );
  }
  return (
    <span
      className="dots-spinner"
      role="progressbar"
      aria-busy="true"
      style={{ width: size, height: size, ['--dot-color' as string]: color }}
    >
      {dots}
    </span>
  );
}

function BlockingLoader() {
  return (
    <div className="blocking-loader" data-testid="blocking-loader">
      <div className="blocking-loader-box" style={{ width: sw(1 / 4), height: sw(1 / 4) }}>
        <DotsSpinner size={sw(1 / 8)} color={AppColors.primaryColor} />
      </div>
    </div>
  );
}

/** Shows a blocking loader; returns the function that closes this one. */
export function customLoader(): () => void {
  // No duration is passed, so the caller should keep the returned function and call it when the
  // work ends, on failure too. Two loaders opened at once have separate handles.
  const handle = overlay.show('loader', () => <BlockingLoader />);
  return () => handle.close();
}

/** Closes every open blocking loader; toasts stay. */
export function closeAllLoaders(): void {
  overlay.closeAllLoaders();
}

export interface PlainSnackbarOptions {
  backgroundColor?: string;
  textColor?: string;
}

const SNACKBAR_MS = 3000;
const SNACKBAR_EXIT_MS = 300;

function PlainSnackbar({
  title,
  message,
  backgroundColor,
  textColor,
  onSwipedAway,
}: Required<PlainSnackbarOptions> & {
  title: string;
  message: string;
  onSwipedAway: () => void;
}) {
  const swipe = useSwipeDismiss({ directions: ['left', 'right'], onSwipedOut: onSwipedAway });
  return (
    <div className="plain-snackbar-slot" data-thrown={swipe.thrown ?? undefined}>
      <div
        role="status"
        className="plain-snackbar"
        {...swipe.handlers}
        style={{ ...swipe.style, background: backgroundColor, color: textColor }}
      >
        <div className="plain-snackbar-title">{title}</div>
        <div className="plain-snackbar-message">{message}</div>
      </div>
    </div>
  );
}

/**
 * The plain snack bar at the bottom: a title over a message, shown one at a
 * time in the order asked, for three seconds; the back key closes it first.
 */
export function showPlainSnackbar(
  title: string,
  message: string,
  options: PlainSnackbarOptions = {},
): void {
  // The defaults are resolved here because PlainSnackbar requires both colours. Only null or
  // undefined falls back; an empty string is passed on as given.
  const backgroundColor = options.backgroundColor ?? 'rgb(50 50 50 / 0.92)';
  const textColor = options.textColor ?? '#FFFFFF';
  overlay.showSnackbar(
    (close) => (
      <PlainSnackbar
        title={title}
        message={message}
        backgroundColor={backgroundColor}
        textColor={textColor}
        onSwipedAway={close}
      />
    ),
    { duration: SNACKBAR_MS, exitDuration: SNACKBAR_EXIT_MS },
  );
}
