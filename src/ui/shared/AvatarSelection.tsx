/*
 * Shows the avatars on pages laid side by side in one horizontally scrolled box. A tab click
 * scrolls that box through showTab, while a swipe reaches onScroll, which works the tab out of the
 * scroll position, so both ways meet in the `tab` state. A tap on a picture moves the ring through
 * `selected` and hands the name to the caller, which has to store it.
 */
import { useEffect, useRef, useState } from 'react';
import { FEMALE_AVATARS, MALE_AVATARS, avatarAsset } from './AvatarManager';
import { AppColors } from './colors';
import { Icon } from './Icons';
import './AvatarSelection.css';

export interface AvatarSelectionProps {
  /**
   * Called on each tap, also for the avatar that is already picked.
   */
  onAvatarSelected: (name: string) => void;
  initialAvatar?: string | null;
}

/**
 * The order matters: an index here is also the page index that tabOfAvatar returns and the scroll
 * position is turned into.
 */
const TABS = [
  { label: 'ذكر', names: MALE_AVATARS },
  { label: 'أنثى', names: FEMALE_AVATARS },
];

/** The tab an avatar name opens on: the second for "female…", else the first. */
export function tabOfAvatar(name: string | null | undefined): number {
  return name?.startsWith('female') ? 1 : 0;
}

/** The avatar picker: two tabs of five pictures each; a tap picks and reports one. */
export function AvatarSelection({ onAvatarSelected, initialAvatar }: AvatarSelectionProps) {
  const [selected, setSelected] = useState<string | null>(initialAvatar ?? null);
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const previousInitial = useRef(initialAvatar);

  const showTab = (index: number, smooth: boolean) => {
    const el = pages.current;
    if (!el) return;
    const width = el.clientWidth;
    // In a right-to-left box scrollLeft runs from 0 down to negative values, so page 1 of a 360 px
    // wide box lies at -360, not 360.
    const rtl = getComputedStyle(el).direction !== 'ltr';
    el.scrollTo({ left: (rtl ? -1 : 1) * index * width, behavior: smooth ? 'smooth' : 'instant' });
    setTab(index);
  };

  useEffect(() => {
    // The box already rests on page 0, so only another start page needs a scroll.
    const start = tabOfAvatar(initialAvatar);
    if (start !== 0) showTab(start, true);
    // Only on creation: a later initial avatar moves the ring, not the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The first run finds the ref equal to the prop and leaves the state alone; only a changed
    // prop goes on to replace the member's pick.
    if (previousInitial.current === initialAvatar) return;
    previousInitial.current = initialAvatar;
    setSelected(initialAvatar ?? null);
  }, [initialAvatar]);

  const onScroll = () => {
    const el = pages.current;
    // A box without width would make the division below give NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // The absolute value serves both directions. At 360 px wide, -200 gives 0.56 and rounds to
    // page 1, while -170 gives 0.47 and stays on page 0.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
  };

  return (
    <div className="avatar-selection">
      <div className="avatar-tabs" role="tablist">
        {TABS.map((t, index) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="kit-button avatar-tab"
            onClick={() => showTab(index, true)}
            style={{ color: index === tab ? AppColors.primaryColor : AppColors.textGrey }}
          >
            {t.label}
            <span
              className="avatar-tab-indicator"
              style={{ background: index === tab ? AppColors.primaryColor : 'transparent' }}
            />
          </button>
        ))}
      </div>
      <div className="avatar-hint">
        <Icon name="swipeVertical" size={16} />
        <span className="avatar-hint-text">اسحب لعرض المزيد</span>
      </div>
      <div className="avatar-pages" ref={pages} onScroll={onScroll}>
        {TABS.map((t, index) => (
          <div key={t.label} className="avatar-page" role="tabpanel" aria-hidden={index !== tab}>
            <div className="avatar-grid">
              {t.names.map((name) => (
                <button
                  key={name}
                  type="button"
                  className="kit-button avatar-cell"
                  data-avatar={name}
                  aria-pressed={name === selected}
                  onClick={() => {
                    // The ring moves from local state, without waiting for the parent to pass a
                    // new initialAvatar.
                    setSelected(name);
                    onAvatarSelected(name);
                  }}
                >
                  <span
                    className="avatar-ring"
                    style={{
                      borderColor: name === selected ? AppColors.primaryColor : 'transparent',
                    }}
                  >
                    <img src={avatarAsset(name)} alt="" width={60} height={60} />
                  </span>
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
