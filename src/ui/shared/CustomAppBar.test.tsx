/*
 * Checks medalOf as a plain function and CustomAppBar by what it renders. The bar takes its
 * member, avatar and navigation from the registry and nav rather than from props, so each test
 * starts with new memory stores, a new AvatarManager and Home as the current screen. No route host
 * is mounted: screen changes are read from nav's stack, not from the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { User, UserInfo } from '@/core/data/models/user_info';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { EditProfileView, NotificationsView } from '../screens';
import { AvatarManager } from './AvatarManager';
import { CustomAppBar, CustomAppBarType, medalOf } from './CustomAppBar';

function Home() {
  return <p>home</p>;
}
function Details() {
  return <p>details</p>;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited first, because the AvatarManager constructor on the next line looks up PreferenceStore
  // in the registry at once.
  await registerMemoryStores();
  registry.put(AvatarManager, new AvatarManager());
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  // Leaves one screen on the stack, the base that the nav.length checks count from.
  void nav.offAll(<Home />);
});

/**
 * Call it before rendering, so that the bar's first drawing already reads this member.
 */
function storeMember(user: User | null) {
  registry.find(SharedPrefrenceRepository).setUserInfo(new UserInfo({ user }));
}

describe('medalOf', () => {
  // The counts sit on both sides of each threshold: 3 and 4 for silver, 9 and 10 for gold. A
  // missing count gives null, which is kept apart from the 'none' of a zero count.
  it.each([
    [null, null],
    [undefined, null],
    [0, 'none'],
    [3, 'none'],
    [4, 'silver'],
    [9, 'silver'],
    [10, 'gold'],
    [250, 'gold'],
  ])('%j referrals -> %j', (count, medal) => {
    expect(medalOf(count)).toBe(medal);
  });
});

describe('CustomAppBar', () => {
  // Gives null when no medal element exists at all; the empty box does exist and reads 'none'.
  const medal = () => document.querySelector('[data-medal]')?.getAttribute('data-medal') ?? null;

  // An empty nickname must fall back to the same word as a missing member, yet keep its medal. The
  // last row has a name but no count, so neither medal nor empty box may appear.
  it.each([
    [null, 'مجهول', null],
    [new User({ nickname: 'سارة', userReferralsCount: 12 }), 'سارة', 'gold'],
    [new User({ nickname: '', userReferralsCount: 5 }), 'مجهول', 'silver'],
    [new User({ nickname: 'رامي', userReferralsCount: 3 }), 'رامي', 'none'],
    [new User({ nickname: 'رامي' }), 'رامي', null],
  ])('home bar for %j shows %s with medal %j', (user, nickname, expected) => {
    storeMember(user);
    render(<CustomAppBar type={CustomAppBarType.HOME} />);
    expect(screen.getByText(nickname)).toBeInTheDocument();
    expect(medal()).toBe(expected);
  });

  it('redraws the avatar at once when another is chosen; an empty choice leaves a blank circle', async () => {
    render(<CustomAppBar type={CustomAppBarType.HOME} />);
    const avatar = () => screen.getByLabelText('الملف الشخصي').querySelector('img');
    expect(avatar()).toBeNull();
    // saveAvatar sets the observable before it awaits the store, and act lets the resulting redraw
    // finish before the picture is read.
    await act(() => registry.find(AvatarManager).saveAvatar('female_av_3'));
    expect(avatar()).toHaveAttribute('src', 'assets/images/pngs/female_av_3.png');
    await act(() => registry.find(AvatarManager).saveAvatar(''));
    expect(avatar()).toBeNull();
  });

  it('opens the notifications and the profile editor', () => {
    render(<CustomAppBar type={CustomAppBarType.HOME} />);
    fireEvent.click(screen.getByLabelText('الإشعارات'));
    // The pushed element is compared by its component type, so the target screen itself never has
    // to render.
    expect(nav.top?.element.type).toBe(NotificationsView);
    // Returns to Home, so the second tap is checked from the same starting point as the first.
    nav.back();
    fireEvent.click(screen.getByLabelText('الملف الشخصي'));
    expect(nav.top?.element.type).toBe(EditProfileView);
  });

  it('a back button without onBack closes the current screen; with it, only onBack runs', () => {
    void nav.to(<Details />);
    const { rerender } = render(<CustomAppBar type={CustomAppBarType.TITLEONLY} />);
    fireEvent.click(screen.getByLabelText('رجوع'));
    // Home and Details made two screens; one is left, so the tap closed just the top one.
    expect(nav.length).toBe(1);
    void nav.to(<Details />);
    const onBack = vi.fn();
    rerender(<CustomAppBar type={CustomAppBarType.TITLEONLY} onBack={onBack} />);
    fireEvent.click(screen.getByLabelText('رجوع'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Details was pushed again, which makes two. The count stays at two because onBack replaces
    // nav.back instead of running before it.
    expect(nav.length).toBe(2);
  });

  // Its sizes (60 h tall, the 40 w end slot) are measured on the kit page (e2e/kit.spec.ts).
  it('a title bar keeps back at the left and a space at the right, left to right', () => {
    const { container } = render(<CustomAppBar type={CustomAppBarType.TITLEONLY} />);
    const bar = container.querySelector('header')!;
    expect(bar).toHaveAttribute('dir', 'ltr');
    const row = bar.firstElementChild!;
    expect(row.firstElementChild).toHaveAttribute('aria-label', 'رجوع');
    // The title-only type ends in the empty slot, where the favorite type has its heart.
    expect(row.lastElementChild).toHaveAttribute('data-slot', 'end');
  });

  it.each([
    [true, 'ic_fav_appbar'],
    [false, 'ic_appbar_heart'],
  ])('the heart shows %s as %s; without onFavorite a tap does nothing', (favorite, icon) => {
    render(
      <CustomAppBar type={CustomAppBarType.WITHFAVORITE} title="منتج" isFavorite={favorite} />,
    );
    const heart = screen.getByLabelText('المفضلة');
    expect(heart).toHaveAttribute('data-icon', icon);
    // Without onFavorite the button simply has no click handler.
    expect(() => fireEvent.click(heart)).not.toThrow();
  });
});
